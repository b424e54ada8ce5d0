/** Fraction digits of a `minInteger.minFraction-maxFraction` text such as "1.2-2". */
function fractionDigits(digitsInfo: string | undefined): { min: number; max: number } {
  const match = /^\d+\.(\d+)-(\d+)$/.exec(digitsInfo ?? '');
  if (!match) return { min: 2, max: 2 };
  const min = Number(match[1]);
  return { min, max: Math.max(min, Number(match[2])) };
}

/**
 * Rounds on the number's decimal text, halves away from zero (2.675 → 2.68, -1.005 → -1.01): the
 * way totals have always been shown, where rounding the binary value would give 2.67.
 */
function roundOnDecimalText(value: number, digits: number): number {
  const rounded = Math.round(Number(`${Math.abs(value)}e${digits}`));
  return Math.sign(value) * Number(`${rounded}e-${digits}`);
}

/** Above this, `toFixed` writes an exponent: such amounts go through the browser's formatting. */
const PLAIN_DIGITS_LIMIT = 1e21;

/**
 * US dollars written out by hand ("-$1,234.50"). The browser's number formatting sets up its
 * locale data at its first use in a page, about 16 ms (some 65 ms on a phone four times slower),
 * which the product page's first draw paid for its one price; dollars need none of it.
 */
function usDollars(rounded: number, min: number, max: number): string {
  const [whole, fraction = ''] = Math.abs(rounded).toFixed(max).split('.');
  let shown = fraction;
  while (shown.length > min && shown.endsWith('0')) shown = shown.slice(0, -1);
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${rounded < 0 ? '-' : ''}$${grouped}${shown ? `.${shown}` : ''}`;
}

const formatters = new Map<string, Intl.NumberFormat>();

function formatter(currencyCode: string, min: number, max: number): Intl.NumberFormat {
  const key = `${currencyCode}:${min}:${max}`;
  let found = formatters.get(key);
  if (!found) {
    found = new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: currencyCode,
      minimumFractionDigits: min,
      maximumFractionDigits: max,
    });
    formatters.set(key, found);
  }
  return found;
}

/**
 * An amount as US English money text ("$5.00", "-$1.25"); `null` for a missing or empty value.
 * Digits follow the "1.2-2" form (minimum integer digits are ignored: amounts always show one).
 * A value that is not a number throws, so a wrong total never shows as a price.
 */
export function formatMoney(
  value: number | string | null | undefined,
  currencyCode = 'USD',
  digitsInfo?: string,
): string | null {
  if (value === null || value === undefined || value === '') return null;
  const amount = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(amount)) throw new Error(`Not an amount: ${String(value)}`);
  const { min, max } = fractionDigits(digitsInfo);
  // -0 after rounding a tiny negative shows as "$0.00", as it should.
  const rounded = roundOnDecimalText(amount, max) || 0;
  if (currencyCode === 'USD' && Math.abs(rounded) < PLAIN_DIGITS_LIMIT)
    return usDollars(rounded, min, max);
  return formatter(currencyCode, min, max).format(rounded);
}
