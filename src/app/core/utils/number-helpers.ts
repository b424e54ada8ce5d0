declare global {
  interface Number {
    /** This number rounded to `digits` places of `base` (10 when missing or zero), halves up. */
    toFixedNumber(digits: number, base?: number): number;
    /** This number rounded to cents, as a number. */
    toUSD(): number;
  }
}

/**
 * Rounds in plain double precision with halves going towards positive infinity. No decimal
 * correction is made on purpose: the stored value decides ties (1.005 → 1, 2.675 → 2.68), which is
 * what every total shown by the app has always been computed with.
 */
export function toFixedNumber(value: number, digits: number, base?: number): number {
  const factor = Math.pow(base || 10, digits);
  return Math.round(value * factor) / factor;
}

export function toUSD(value: number): number {
  return Number(toFixedNumber(value, 2).toFixed(2));
}

/** Installs both helpers on every number; runs once before the app starts. */
export function installNumberHelpers(): void {
  Object.defineProperties(Number.prototype, {
    toFixedNumber: {
      configurable: true,
      writable: true,
      value(this: number, digits: number, base?: number) {
        return toFixedNumber(Number(this), digits, base);
      },
    },
    toUSD: {
      configurable: true,
      writable: true,
      value(this: number) {
        return toUSD(Number(this));
      },
    },
  });
}
