import { caretAfterDigits, digitsBeforeCaret } from './caret-position';

describe('caret kept beside the same digit when a number is regrouped', () => {
  // typed text and caret, then the regrouped text and where the caret belongs in it
  it.each([
    ['12345', 5, '1234 5', 6],
    ['1234 X5678', 6, '1234 5678', 4],
    ['1234 56789', 7, '1234 5678 9', 7],
    ['1234 5678', 0, '1234 5678', 0],
    ['1234 5678', null, '1234 5678', 9],
  ])(
    '%j with the caret at %s becomes %j with the caret at %s',
    (typed, caret, grouped, expected) => {
      expect(caretAfterDigits(grouped, digitsBeforeCaret(typed, caret))).toBe(expected);
    },
  );
});
