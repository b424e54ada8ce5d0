export type VersionOperator = '<' | '<=' | '=' | '>=' | '>';

/** Numeric parts of a dotted version ("2.10.1" → [2, 10, 1]); a part that is no number counts as 0. */
function versionParts(version: string): number[] {
  return String(version)
    .trim()
    .split('.')
    .map((part) => {
      const value = parseInt(part, 10);
      return Number.isFinite(value) ? value : 0;
    });
}

/** -1, 0 or 1 as `a` is lower than, equal to or higher than `b`; missing parts count as 0. */
function compare(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** Compares two dotted versions numerically ("2.10.0" > "2.9.0"). */
export function compareVersions(a: string, operator: VersionOperator, b: string): boolean {
  const order = compare(a, b);
  switch (operator) {
    case '<':
      return order < 0;
    case '<=':
      return order <= 0;
    case '=':
      return order === 0;
    case '>=':
      return order >= 0;
    case '>':
      return order > 0;
  }
}
