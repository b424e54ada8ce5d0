/*
 * Checks compareVersions with one row per case: two versions, the operator between them and the
 * expected answer.
 */
import { VersionOperator, compareVersions } from './compare-versions';

describe('compareVersions', () => {
  // Compared as text, 2.10.0 would sort before 2.9.0; the false answer proves that parts compare
  // as numbers.
  it.each([
    ['2.3.0', '<', '2.4.0', true],
    ['2.10.0', '<', '2.9.0', false],
    ['2.4', '=', '2.4.0', true],
    ['2.4.1', '>', '2.4', true],
    ['1.0.0', '<=', '1.0.0', true],
    ['1.0.0', '>=', '1.0.1', false],
    ['3.0.0-beta', '<', '3.0.1', true],
  ] as [string, VersionOperator, string, boolean][])('%s %s %s is %s', (a, operator, b, answer) => {
    expect(compareVersions(a, operator, b)).toBe(answer);
  });
});
