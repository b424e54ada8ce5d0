/*
 * Checks the text rules of the birthday entry without a form or a page: the slash added while
 * typing, the value and month a saved birthday starts with, and the conversions for saving and
 * messaging.
 */
import { birthdayParts, birthdayStart, profileBirthday, withMonthSlash } from './birthday-entry';

/** Types keys into an entry as the browser does: the handler runs first, then the character lands. */
function type(keys: string[]): string {
  let text = '';
  for (const key of keys) {
    // The slash comes with the third key, not the second: after "07", pressing "1" first gives
    // "07/" and then "07/1".
    text = withMonthSlash(key, text, text) ?? text;
    if (key.length === 1 && text.length < 5) text += key;
    if (key === 'Backspace') text = text.slice(0, -1);
  }
  return text;
}

describe('the slash after the month', () => {
  it.each([
    [['0', '7', '1', '5'], '07/15'],
    [['7', '/', '1', '5'], '7/15'],
    [['1', '2', '/', '0', '1'], '12/01'],
    [['1', '2', 'Backspace', '1'], '11'],
    [['0', '7', 'Tab', '1'], '07/1'],
    [['0', '7', 'Shift', '/'], '07/'],
  ])('typing %j gives %s', (keys, expected) => {
    expect(type(keys)).toBe(expected);
  });

  it('leaves a value that already reads "M/" alone', () => {
    expect(withMonthSlash('1', '7/', '7/')).toBeNull();
  });
});

describe('birthdayStart', () => {
  // A month outside 01 to 12 keeps its digits but gets no name. "03-09" has no year, so its first
  // part is dropped and only "09" is left.
  it.each([
    ['1985-03-09', { value: '03/09', birthMonth: 'March' }],
    ['1900-12-01', { value: '12/01', birthMonth: 'December' }],
    ['1900-13-01', { value: '13/01' }],
    ['1900-00-10', { value: '00/10' }],
    ['03-09', { value: '09' }],
    [null, { value: '' }],
    ['', { value: '' }],
  ])('%s starts as %j', (birthday, expected) => {
    expect(birthdayStart(birthday)).toEqual(expected);
  });
});

describe('the saved birthday', () => {
  it('is kept in the year 1900 and sent as numbers', () => {
    expect(profileBirthday('07/15')).toBe('1900-07-15');
    expect(birthdayParts('1900-07-15')).toEqual({ year: 1900, month: 7, day: 15 });
  });
});
