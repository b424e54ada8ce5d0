import { format, isValid, parse, parseISO } from 'date-fns';

/** The text forms an expiry date comes in, tried in this order after ISO 8601. */
const TEXT_FORMATS = ['yyyy-MM-dd', 'MM/dd/yyyy', 'yyyyMMdd HH:mm', 'yyyyMMdd'] as const;

function dateOf(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string') return null;
  const iso = parseISO(value);
  if (isValid(iso)) return iso;
  for (const pattern of TEXT_FORMATS) {
    const parsed = parse(value, pattern, new Date(0));
    // Strict: the text must be exactly the pattern's form, not merely readable by it.
    if (isValid(parsed) && format(parsed, pattern) === value) return parsed;
  }
  return null;
}

/** The first expiry date of a reward as "MM/dd/yy" in local time; null when it cannot be read. */
export function expirationLabel(expirations: unknown): string | null {
  const first: unknown = Array.isArray(expirations) ? expirations[0] : undefined;
  if (!first || typeof first !== 'object' || !('expirationDate' in first)) return null;
  const date = dateOf((first as { expirationDate: unknown }).expirationDate);
  return date && isValid(date) ? format(date, 'MM/dd/yy') : null;
}

/** A remaining count that reads as a number: the balance first, then the quantity available. */
export function remainingCount(balance: unknown, quantityavailable: unknown): number | null {
  for (const value of [balance, quantityavailable]) {
    if (value === undefined || value === null || value === '') continue;
    const count = Number(value);
    if (!Number.isNaN(count)) return count;
  }
  return null;
}

/** "Offer" for exactly one, "Offers" otherwise. */
export function pluralized(count: number, word: string): string {
  return count === 1 ? word : `${word}s`;
}
