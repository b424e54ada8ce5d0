import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Two digits, "/", two digits. */
const MONTH_DAY = /^(\d{2})\/(\d{2})$/;
/** A leap year, so that February 29 counts as a day of the year. */
const LEAP_YEAR = 1904;

/** Whether month and day name a day of the leap year: the date does not roll over. */
function isDayOfLeapYear(month: number, day: number): boolean {
  const date = new Date(LEAP_YEAR, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * A five-character "MM/DD" must be a real day of a leap year; a value that is absent or of another
 * length is left to the required and length rules.
 */
export function validateMonthDay(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (typeof value !== 'string' || value.length !== 5) return null;
  const parts = MONTH_DAY.exec(value);
  const valid = parts !== null && isDayOfLeapYear(Number(parts[1]), Number(parts[2]));
  return valid ? null : { dateInvalid: true };
}

/** A started but unfinished entry (one to four characters) is too short. */
export function validateMonthDayLength(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  const length = typeof value === 'string' ? value.length : 0;
  return length >= 1 && length <= 4 ? { dateInvalidLength: true } : null;
}
