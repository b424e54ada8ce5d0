import { format } from 'date-fns';
import { ISO_DATE_REGEX } from '../../../core/config';

/** The year every saved birthday carries: the member gives only month and day. */
export const BIRTHDAY_YEAR = '1900';

/** What the birthday section starts from for a profile's birthday ("YYYY-MM-DD" or none). */
export interface BirthdayStart {
  /** "MM/DD", or empty. */
  value: string;
  /** The English month name of a valid saved birthday; absent while the section is open. */
  birthMonth?: string;
}

/**
 * The entry's first value is the parts after the first "-" joined by "/"; the month name is given
 * only for a whole "YYYY-MM-DD" whose month is 01 to 12, so a malformed profile value keeps the
 * section open rather than showing a month that is not there.
 */
export function birthdayStart(birthday: string | null | undefined): BirthdayStart {
  if (!birthday) return { value: '' };
  const value = birthday.split('-').slice(1).join('/');
  const match = ISO_DATE_REGEX.exec(birthday);
  const month = match ? Number(match[2]) : 0;
  if (month < 1 || month > 12) return { value };
  return { value, birthMonth: format(new Date(2000, month - 1, 1), 'MMMM') };
}

/** "MM/DD" as the profile's "1900-MM-DD". */
export function profileBirthday(monthDay: string): string {
  const [month, day] = monthDay.split('/');
  return `${BIRTHDAY_YEAR}-${month}-${day}`;
}

/** "1900-MM-DD" as the numbers the messaging profile takes. */
export function birthdayParts(birthday: string): { year: number; month: number; day: number } {
  const [year, month, day] = birthday.split('-').map(Number);
  return { year, month, day };
}

/**
 * The entry's text once the slash after the month is typed for the member: when a character key
 * other than "/" is pressed on exactly two characters that are not already "M/", the value
 * becomes those two and "/" (the key's own character then follows). Null when nothing changes.
 * Keys without a character (Backspace, Tab, Shift...) add nothing, so reaching "/" through Shift
 * on some keyboards does not give "MM//".
 */
export function withMonthSlash(
  key: string,
  inputText: string,
  controlValue: unknown,
): string | null {
  if (key.length !== 1 || key === '/') return null;
  if (inputText.length !== 2) return null;
  if (typeof controlValue === 'string' && controlValue.charAt(1) === '/') return null;
  return `${inputText}/`;
}
