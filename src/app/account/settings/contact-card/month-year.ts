import { format, isValid, parseISO } from 'date-fns';

/**
 * A birthday as "MM/yyyy". Read as a local date, so a day of a month is never moved into the
 * month before by the time zone; a value that is no date shows nothing.
 */
export function monthYear(birthday: string | Date | null | undefined): string {
  if (!birthday) return '';
  const date = birthday instanceof Date ? birthday : parseISO(birthday);
  return isValid(date) ? format(date, 'MM/yyyy') : '';
}
