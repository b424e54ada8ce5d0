import { format, isValid, parseISO } from 'date-fns';

/** A reward's expiry entry as a short date (2026-03-07 → 3/7/26); an unreadable entry as it is. */
export function shortExpiryDate(entry: string): string {
  const date = parseISO(entry);
  return isValid(date) ? format(date, 'M/d/yy') : entry;
}

/** A picture address as one CSS background value; quotes and line breaks cannot end it early. */
export function backgroundImage(url: string | undefined): string | null {
  if (!url) return null;
  return `url("${url.replace(/["\\\n\r\f]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `)}")`;
}
