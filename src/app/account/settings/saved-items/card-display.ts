import { format, isValid, parse } from 'date-fns';

/** Card-type words and their icons, tested in this order; the first word found wins. */
const CARD_ICONS: readonly (readonly [word: string, icon: string])[] = [
  ['visa', '48-visa'],
  ['mastercard', '48-mastercard'],
  ['amex', '48-amex'],
  ['discover', '48-discover'],
];
const DEFAULT_CARD_ICON = '50-default-card';

/** The icon of a saved card by the words of its type ("Visa Debit" is a Visa). */
export function cardIcon(cardType: string | null | undefined): string {
  const type = (cardType ?? '').toLowerCase();
  return CARD_ICONS.find(([word]) => type.includes(word))?.[1] ?? DEFAULT_CARD_ICON;
}

/**
 * A card's expiry "YYYY-MM" as "MM/YY". A text of another form is shown as it came, so a card
 * with an odd record still shows what the service holds rather than "Invalid Date".
 */
export function expiryText(expiration: string): string {
  const date = parse(expiration, 'yyyy-MM', new Date(2000, 0, 1));
  return isValid(date) ? format(date, 'MM/yy') : expiration;
}

/** " ending in 1234" when the suffix is set, else nothing. */
export function endingIn(suffix: string | null | undefined): string {
  return suffix ? ` ending in ${suffix}` : '';
}
