import { HttpError } from '../http/errors.ts';
import { optional, type JsonObject } from '../http/validate.ts';
import type { GiftCardRecord, SavedAccount } from '../records/accounts.ts';
import type { Member } from '../records/members.ts';
import { GIFT_CARD_SCHEME_ID } from '../seed/billing-schemes.ts';
import type { World } from '../world.ts';
import { accountsOf, nextSavedId } from './member-accounts.ts';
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

const GUESS_WINDOW_MS = 15 * 60_000;

/** Wrong numbers or PINs for one card number, whoever tries them. */
export const CARD_GUESSES: ThrottleRule = {
  name: 'gift-card-guesses-per-card',
  limit: 5,
  windowMs: GUESS_WINDOW_MS,
};
/** Wrong numbers or PINs of one member, across card numbers. */
export const MEMBER_GUESSES: ThrottleRule = {
  name: 'gift-card-guesses-per-member',
  limit: 10,
  windowMs: GUESS_WINDOW_MS,
};
/** Look-ups of whether a number needs a PIN, by one member. */
export const MEMBER_LOOKUPS: ThrottleRule = {
  name: 'gift-card-lookups-per-member',
  limit: 20,
  windowMs: GUESS_WINDOW_MS,
};

export const GIFT_CARD_THROTTLED = {
  card: 'Too many tries with this gift card. Please try again in 15 minutes.',
  member: 'Too many gift card tries. Please try again in 15 minutes.',
  lookups: 'Too many gift card checks. Please try again in 15 minutes.',
} as const;

function tooMany(message: string): HttpError {
  return new HttpError(429, 'too_many_attempts', message);
}

/**
 * Checks a number and PIN the member typed, counting wrong ones: 429 once the card or the member
 * has had too many, before the card is looked at; the card is the answer when both are right.
 */
function checkedCard(world: World, member: Member, number: string, pin: string): GiftCardRecord {
  return checkedCardFor(world, member.loyaltyId, number, pin);
}

/**
 * As above for any guesser: a member by loyalty id, a guest by the basket they check from, so
 * a guest cannot guess without limit either.
 */
function checkedCardFor(
  world: World,
  guesser: string,
  number: string,
  pin: string,
): GiftCardRecord {
  if (isThrottled(world, CARD_GUESSES, number)) throw tooMany(GIFT_CARD_THROTTLED.card);
  if (isThrottled(world, MEMBER_GUESSES, guesser)) throw tooMany(GIFT_CARD_THROTTLED.member);
  const wrong = (): HttpError => {
    noteAttempt(world, CARD_GUESSES, number);
    noteAttempt(world, MEMBER_GUESSES, guesser);
    return new HttpError(400, 'gift_card_invalid', GIFT_CARD_REFUSALS.invalid);
  };
  const card = findGiftCard(world, number);
  if (!card) throw wrong();
  if (card.pin === null && pin) {
    throw new HttpError(400, 'pin_not_required', GIFT_CARD_REFUSALS.pinNotRequired);
  }
  if (card.pin !== null && !pin) {
    throw new HttpError(400, 'pin_required', GIFT_CARD_REFUSALS.pinMissing);
  }
  if (card.pin !== null && card.pin !== pin) throw wrong();
  return card;
}

/** Gift-card numbers and PINs arrive grouped with blanks (checkout) or as plain digits (account). */
export function withoutBlanks(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number'
    ? String(value).replace(/\s/g, '')
    : '';
}

export function findGiftCard(world: World, number: string): GiftCardRecord | undefined {
  return world.state.giftCards.find((card) => card.number === number);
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
  if (isThrottled(world, MEMBER_LOOKUPS, member.loyaltyId))
    throw tooMany(GIFT_CARD_THROTTLED.lookups);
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
export function saveGiftCard(world: World, member: Member, body: JsonObject): SavedAccount {
  const schemeId = body['billingschemeid'];
  const method = optional(body, 'billingmethod', 'text');
  if (!isGiftCardScheme(schemeId) || method !== 'storedvalue') {
    throw new HttpError(400, 'validation_failed', 'Only gift cards can be saved here.');
  }
  const number = billingField(body, 'number');
  const pin = billingField(body, 'pin');
  if (!number) throw new HttpError(400, 'validation_failed', GIFT_CARD_REFUSALS.numberLength);
  const card = checkedCard(world, member, number, pin);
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

/**
 * The balance of a gift card typed at checkout. A wrong number, PIN or PIN presence answers
 * `success` false with its message (wrong guesses are counted as for a save); too many
 * guesses stay a 429, since no answer about the card may be given then.
 */
export function giftCardBalance(
  world: World,
  guesser: string,
  body: JsonObject,
): GiftCardBalanceAnswer {
  const number = withoutBlanks(body['cardnumber']);
  const pin = withoutBlanks(body['pin']);
  if (!new RegExp(`^\\d{${GIFT_CARD_DIGITS}}$`).test(number)) {
    throw new HttpError(400, 'validation_failed', GIFT_CARD_REFUSALS.numberLength);
  }
  try {
    const card = checkedCardFor(world, guesser, number, pin);
    return { success: true, message: '', balance: card.balance };
  } catch (error) {
    if (error instanceof HttpError && error.status === 400) {
      return { success: false, message: error.message, balance: 0 };
    }
    throw error;
  }
}
