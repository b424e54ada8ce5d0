/** The comparison operators `compareVersions` knows; any other text compares false. */
const ORDER: Record<string, (difference: number) => boolean> = {
  '=': (d) => d === 0,
  '==': (d) => d === 0,
  '===': (d) => d === 0,
  '!=': (d) => d !== 0,
  '!==': (d) => d !== 0,
  '<': (d) => d < 0,
  '<=': (d) => d <= 0,
  '>': (d) => d > 0,
  '>=': (d) => d >= 0,
};

/** A part of a dotted version as a base-10 whole number; missing or not a number counts as 0. */
function part(parts: string[], index: number): number {
  const value = parseInt(parts[index] ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * Compares two dotted versions part by part ("13.0" >= "13.0.0" is true), by the first pair of
 * parts that differ, or the last pair when all are equal.
 */
export function compareVersions(left: string, operator: string, right: string): boolean {
  const test = ORDER[operator];
  if (!test) return false;
  const a = String(left).split('.');
  const b = String(right).split('.');
  const length = Math.max(a.length, b.length);
  let difference = 0;
  for (let index = 0; index < length; index += 1) {
    difference = part(a, index) - part(b, index);
    if (difference !== 0) break;
  }
  return test(difference);
}
