// Pure rules shared by every gift-card entry: digits, grouping, length messages, duplicates by the
// last four digits and the balance test. Types are structural so that any saved-account shape
// (platform record or plain API answer) can be passed.
import {
  CARD_NUMBER_GROUP_REGEX,
  CARD_NUMBER_REQUIRED_MESSAGE,
  INVALID_CARD_NUMBER_MESSAGE,
  INVALID_PIN_MESSAGE,
  NON_DIGIT_REGEX,
} from '../../core/config';

/** Texts of the gift-card entries, and the API messages they are compared with letter for letter. */
export const GiftCardMessages = {
  PIN_REQUIRED: 'PIN is required.',
  PIN_NOT_REQUIRED: 'PIN is not required.',
  PLEASE_ENTER_PIN: 'Please enter PIN.',
  INVALID_CARD_OR_PIN: 'Invalid card number or PIN.',
  INVALID_CARD_NUMBER: INVALID_CARD_NUMBER_MESSAGE,
  INVALID_PIN: INVALID_PIN_MESSAGE,
  ZERO_BALANCE:
    'This gift card has a $0 balance. Gift cards must have a balance to be added to your account.',
  ALREADY_APPLIED: 'This gift card has already been applied to your order.',
  ALREADY_SAVED: 'This gift card has already been saved to your account.',
  ALREADY_ENTERED: 'Gift card has already been entered.',
} as const;

export type GiftCardMessage = (typeof GiftCardMessages)[keyof typeof GiftCardMessages];

/** Digits of a gift card number and of its PIN. */
export const GIFT_CARD_NUMBER_LENGTH = 16;
export const GIFT_CARD_PIN_LENGTH = 8;

type CardSuffix = string | number | null | undefined;

/** Anything that carries a saved card's suffix. */
export interface CardSuffixHolder {
  cardsuffix?: CardSuffix;
}

/** Anything that carries a saved card's balance, as the API reports it. */
export interface BalanceHolder {
  balance?: { balance?: number | string | null } | null;
}

/** A payment container as far as its card suffix goes: its own account, else its widget's. */
export interface CardSuffixContainer {
  billingSchemeAccount?: CardSuffixHolder | null;
  instance?: { getBillingSchemeAccount?: () => CardSuffixHolder | null | undefined } | null;
}

export function stripNonDigits(text: string | null | undefined): string {
  return (text ?? '').replace(NON_DIGIT_REGEX, '');
}

/** A blank after each complete group of four that another digit follows: no trailing blank. */
export function groupCardDigits(digits: string): string {
  return digits.replace(CARD_NUMBER_GROUP_REGEX, '$& ');
}

export function cardNumberLengthError(
  digits: string,
  length: number,
  required: boolean,
): string | null {
  if (digits.length === 0) return required ? CARD_NUMBER_REQUIRED_MESSAGE : null;
  return digits.length < length ? INVALID_CARD_NUMBER_MESSAGE : null;
}

export function pinLengthError(digits: string, length: number): string | null {
  return digits.length > 0 && digits.length < length ? INVALID_PIN_MESSAGE : null;
}

export function hasPositiveBalance(account: BalanceHolder | null | undefined): boolean {
  return Number(account?.balance?.balance ?? 0) > 0;
}

export function lastFourDigits(text: CardSuffix): string | null {
  const digits = stripNonDigits(text == null ? '' : String(text));
  return digits.length >= 4 ? digits.slice(-4) : null;
}

export function matchesCardSuffix(
  cardNumber: string,
  suffixes: readonly CardSuffix[] | null | undefined,
): boolean {
  const own = lastFourDigits(cardNumber);
  if (own === null || !suffixes?.length) return false;
  return suffixes.some((entry) => lastFourDigits(entry) === own);
}

function suffixText(holder: CardSuffixHolder | null | undefined): string | null {
  const suffix = holder?.cardsuffix;
  return suffix == null || suffix === '' ? null : String(suffix);
}

export function containerCardSuffix(
  container: CardSuffixContainer | null | undefined,
): string | null {
  return (
    suffixText(container?.billingSchemeAccount) ??
    suffixText(container?.instance?.getBillingSchemeAccount?.())
  );
}

export function savedCardSuffixes(
  accounts: readonly (CardSuffixHolder | null | undefined)[] | null | undefined,
): string[] {
  return (accounts ?? []).flatMap((account) => {
    const suffix = lastFourDigits(account?.cardsuffix);
    return suffix === null ? [] : [suffix];
  });
}

/** The rules above as one object, for callers that take them as a group. */
export const giftCardNumberHelpers = {
  stripNonDigits,
  groupCardDigits,
  cardNumberLengthError,
  pinLengthError,
  hasPositiveBalance,
  lastFourDigits,
  matchesCardSuffix,
  containerCardSuffix,
  savedCardSuffixes,
} as const;
