import { Basket, TipChoice } from '@trevik/platform';

/** The tip selector's announcement of "Other". */
export const OTHER_TIP = -1;
/** The shown percentage of a tip typed as an amount. */
export const OTHER_TIP_LABEL = 'Other';

/** The tip entry the checkout's tip selector last stored, or null when none or unreadable. */
export function storedTipChoice(storage: Pick<Storage, 'getItem'>): TipChoice | null {
  const raw = storage.getItem('selectedTipInfo');
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && 'key' in parsed ? (parsed as TipChoice) : null;
  } catch {
    return null;
  }
}

/** No percentage: none, an empty text or the number 0 (the text "0" is pickup's 0 %). */
const isEmpty = (percent: string | number | null | undefined) =>
  percent === null || percent === undefined || percent === '' || percent === 0;

/**
 * The percentage beside the tip when the breakdown starts: the given one; else, with nothing
 * stored, 0 for pickup and 20 otherwise; else the stored entry's share (a fraction) as percent.
 */
export function tipPercentAtStart(
  given: string | number | null | undefined,
  stored: TipChoice | null,
  basket: Pick<Basket, 'isPickup'> | null | undefined,
): string | number | null | undefined {
  if (!isEmpty(given)) return given;
  if (!stored) return basket?.isPickup() ? '0' : '20';
  if (stored.percentage) return String(Math.round(stored.percentage * 10000) / 100);
  return given;
}

/** The percentage that a tip selector's announcement (a fraction, or -1 for "Other") sets. */
export function tipPercentFromAnnouncement(value: number | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  return value === OTHER_TIP ? OTHER_TIP_LABEL : String(Math.round(value * 10000) / 100);
}

/** The text after "Tip": "(Other)" for Other or no percentage, else "(n%)". */
export function tipPercentLabel(percent: string | number | null | undefined): string {
  if (percent === OTHER_TIP_LABEL || isEmpty(percent)) return '(Other)';
  return `(${percent}%)`;
}
