/*
 * Checks the function and the pipe on the same values, so the two cannot drift apart; the row with
 * a leading space shows that nothing is trimmed.
 */
import { IsTruthyPipe, isTruthy } from './is-truthy.pipe';

describe('isTruthy', () => {
  const pipe = new IsTruthyPipe();

  it.each([
    ['TRUE', true],
    ['On', true],
    ['1', true],
    ['yes', false],
    ['false', false],
    ['0', false],
    ['', false],
    [' true', false],
    [undefined, false],
    [null, false],
  ])('%j gives %s, in code and in templates', (value, expected) => {
    expect(isTruthy(value)).toBe(expected);
    expect(pipe.transform(value)).toBe(expected);
  });
});
