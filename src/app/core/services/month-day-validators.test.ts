/*
 * Runs both validators over tables of entries, each on a bare FormControl, so the null or error
 * object they return is checked without building a form.
 */
import { FormControl } from '@angular/forms';
import { validateMonthDay, validateMonthDayLength } from './month-day-validators';

describe('month and day entry rules', () => {
  // '02/29' passes because days are checked against the leap year 1904; there '02/30' rolls over
  // to March 1, so the month no longer matches. '1/231' has five characters, so it is checked and
  // fails the pattern.
  it.each([
    ['01/31', null],
    ['02/29', null],
    ['12/31', null],
    ['02/30', { dateInvalid: true }],
    ['04/31', { dateInvalid: true }],
    ['13/01', { dateInvalid: true }],
    ['00/10', { dateInvalid: true }],
    ['10/00', { dateInvalid: true }],
    ['1/231', { dateInvalid: true }],
    ['ab/cd', { dateInvalid: true }],
    // Other lengths are the length and required rules' business.
    ['1/2', null],
    ['', null],
    [null, null],
  ])('"%s" as a birthday gives %o', (value, errors) => {
    expect(validateMonthDay(new FormControl(value))).toEqual(errors);
  });

  it.each([
    ['', null],
    ['0', { dateInvalidLength: true }],
    ['01/3', { dateInvalidLength: true }],
    ['01/31', null],
  ])('"%s" as an unfinished entry gives %o', (value, errors) => {
    expect(validateMonthDayLength(new FormControl(value))).toEqual(errors);
  });
});
