import { HttpError } from '../http/errors.ts';
import { optional, type JsonObject } from '../http/validate.ts';
import type { GiftCardRecord, SavedAccount } from '../records/accounts.ts';
import type { Member } from '../records/members.ts';
import { GIFT_CARD_SCHEME_ID } from '../seed/billing-schemes.ts';
import type { World } from '../world.ts';
import { accountsOf, nextSavedId } from './member-accounts.ts';
import {
  checkGiftCard,
  findGiftCard,
  type GiftCardGuesser,
  type GiftCardRefusal,
} from './gift-card-check.ts';
import { isThrottled, noteAttempt, type ThrottleRule } from './throttle.ts';

export const GIFT_CARD_DIGITS = 16;

/** The exact texts the app compares letter for letter. */
export const GIFT_CARD_REFUSALS = {
  pinNotRequired: 'PIN is not required.',
  pinMissing: 'Please enter PIN.',
  invalid: 'Invalid card number or PIN.',
  alreadySaved: 'This gift card is already saved to your account.',
  numberLength: 'Enter a 16-digit card number.',
} as const;

const LOOKUP_WINDOW_MS = 15 * 60_000;

/** Look-ups of whether a number needs a PIN, by one member. */
const MEMBER_LOOKUPS: ThrottleRule = {
  name: 'gift-card-lookups-per-member',
  limit: 20,
  windowMs: LOOKUP_WINDOW_MS,
};

const LOOKUPS_THROTTLED = 'Too many gift card checks. Please try again in 15 minutes.';

/** The words of a refused check on the roads that answer 400 (saving a card). */
function refusedCheck(refusal: GiftCardRefusal): HttpError {
  switch (refusal) {
    case 'pinNotRequired':
      return new HttpError(400, 'pin_not_required', GIFT_CARD_REFUSALS.pinNotRequired);
    case 'pinMissing':
      return new HttpError(400, 'pin_required', GIFT_CARD_REFUSALS.pinMissing);
    default:
      return new HttpError(400, 'gift_card_invalid', GIFT_CARD_REFUSALS.invalid);
  }
}

/** Gift-card numbers and PINs arrive grouped with blanks (checkout) or as plain digits (account). */
export function withoutBlanks(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number'
    ? String(value).replace(/\s/g, '')
    : '';
}

export function isGiftCardScheme(schemeId: unknown): boolean {
  return String(schemeId) === GIFT_CARD_SCHEME_ID;
}

/** Whether the card of this number has a PIN; unknown numbers have none. Counted per member. */
export function pinRequired(world: World, member: Member, cardnumber: unknown): boolean {
  const number = withoutBlanks(cardnumber);
  if (!new RegExp(`^\\d{${GIFT_CARD_DIGITS}}$`).test(number)) {
    throw new HttpError(400, 'validation_failed', GIFT_CARD_REFUSALS.numberLength);
  }
  if (isThrottled(world, MEMBER_LOOKUPS, member.loyaltyId)) {
    throw new HttpError(429, 'too_many_attempts', LOOKUPS_THROTTLED);
  }
  noteAttempt(world, MEMBER_LOOKUPS, member.loyaltyId);
  return (findGiftCard(world, number)?.pin ?? null) !== null;
}

function billingField(body: JsonObject, name: string): string {
  const fields = body['billingfields'];
  if (fields !== undefined && !Array.isArray(fields)) {
    throw new HttpError(400, 'validation_failed', 'billingfields must be a list.');
  }
  const field = (fields ?? []).find(
    (entry: unknown) => (entry as { name?: unknown } | null)?.name === name,
  ) as { value?: unknown } | undefined;
  return withoutBlanks(field?.value);
}

/**
 * Saves a gift card to the member's account after checking its number and PIN. A card with a
 * zero balance is saved like any other; the app decides whether to show it.
 */
export function saveGiftCard(
  world: World,
  member: Member,
  client: string,
  body: JsonObject,
): SavedAccount {
  const schemeId = body['billingschemeid'];
  const method = optional(body, 'billingmethod', 'text');
  if (!isGiftCardScheme(schemeId) || method !== 'storedvalue') {
    throw new HttpError(400, 'validation_failed', 'Only gift cards can be saved here.');
  }
  const number = billingField(body, 'number');
  const pin = billingField(body, 'pin');
  if (!number) throw new HttpError(400, 'validation_failed', GIFT_CARD_REFUSALS.numberLength);
  const checked = checkGiftCard(world, { loyaltyId: member.loyaltyId, client }, number, pin);
  if ('refusal' in checked) throw refusedCheck(checked.refusal);
  const { card } = checked;
  const { billingAccounts } = accountsOf(world, member);
  if (billingAccounts.some((account) => account.cardNumber === number)) {
    throw new HttpError(409, 'gift_card_duplicate', GIFT_CARD_REFUSALS.alreadySaved);
  }
  return addGiftCardAccount(world, member, card);
}

/**
 * After an order, the typed gift cards whose line asked for `saveonfile` join the member's
 * account, as the ordering service does; a card already saved stays as it is.
 */
export function keepPaidGiftCards(
  world: World,
  member: Member | null,
  cards: readonly GiftCardRecord[],
): void {
  if (!member) return;
  const { billingAccounts } = accountsOf(world, member);
  for (const card of cards) {
    if (billingAccounts.some((account) => account.cardNumber === card.number)) continue;
    addGiftCardAccount(world, member, card);
  }
}

function addGiftCardAccount(world: World, member: Member, card: GiftCardRecord): SavedAccount {
  const { billingAccounts } = accountsOf(world, member);
  const number = card.number;
  const id = nextSavedId(world);
  const saved: SavedAccount = {
    accountid: id,
    accountidstring: String(id),
    accounttype: 'giftcard',
    billingschemeid: GIFT_CARD_SCHEME_ID,
    cardsuffix: number.slice(-4),
    removable: true,
    isdefault: false,
    balance: { balance: card.balance },
    cardNumber: number,
  };
  billingAccounts.push(saved);
  return saved;
}

/** The answer of a balance check: refusals are answers too, with the texts the app compares. */
export interface GiftCardBalanceAnswer {
  success: boolean;
  message: string;
  balance: number;
}

const BALANCE_MESSAGES: Record<GiftCardRefusal, string> = {
  invalid: GIFT_CARD_REFUSALS.invalid,
  pinMissing: GIFT_CARD_REFUSALS.pinMissing,
  pinNotRequired: GIFT_CARD_REFUSALS.pinNotRequired,
};

/**
 * The balance of a gift card typed at checkout. A wrong number, PIN or PIN presence answers
 * `success` false with its message (counted as every refused check is); too many refused
 * checks stay a 429, since no answer about the card may be given then.
 */
export function giftCardBalance(
  world: World,
  guesser: GiftCardGuesser,
  body: JsonObject,
): GiftCardBalanceAnswer {
  const number = withoutBlanks(body['cardnumber']);
  const pin = withoutBlanks(body['pin']);
  if (!new RegExp(`^\\d{${GIFT_CARD_DIGITS}}$`).test(number)) {
    throw new HttpError(400, 'validation_failed', GIFT_CARD_REFUSALS.numberLength);
  }
  const checked = checkGiftCard(world, guesser, number, pin);
  if ('refusal' in checked) {
    return { success: false, message: BALANCE_MESSAGES[checked.refusal], balance: 0 };
  }
  return { success: true, message: '', balance: checked.card.balance };
}
