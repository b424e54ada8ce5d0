import { HttpError } from '../http/errors.ts';
import type { GiftCardRecord } from '../records/accounts.ts';
import type { World } from '../world.ts';
import { sameSecret } from './sign-in-transactions.ts';
import { isThrottled, noteAttempt, type ThrottleRule } from './throttle.ts';

// The one check of a typed gift-card number and PIN, for every road that takes one: the balance
// check at checkout, saving a card to an account and paying with a typed card. Every refused
// check is counted against the card, the member and the client alike, whichever road it came
// by, so no road can be used to guess what the others stop. A missing PIN or a PIN for a card
// without one tells that the card exists, so it counts as a wrong try too.

const WINDOW_MS = 15 * 60_000;

/** Refused checks of one card number, whoever makes them. */
const PER_CARD: ThrottleRule = { name: 'gift-card-card', limit: 5, windowMs: WINDOW_MS };
/** Refused checks of one member, across card numbers. */
const PER_MEMBER: ThrottleRule = { name: 'gift-card-member', limit: 10, windowMs: WINDOW_MS };
/**
 * Refused checks from one client address, across card numbers, baskets and accounts: baskets
 * are free and accounts cheap, the address is not. Room for a few households behind one address.
 */
const PER_CLIENT: ThrottleRule = { name: 'gift-card-client', limit: 20, windowMs: WINDOW_MS };

/**
 * The one refusal of a throttled check, whichever count ran out and whether the PIN is right:
 * a different answer for a right PIN would let the guessing go on.
 */
export const GIFT_CARD_THROTTLED = 'Too many gift card tries. Please try again in 15 minutes.';

/** Who checks a card: the member, if signed in, and the client address the check came from. */
export interface GiftCardGuesser {
  loyaltyId: string | null;
  client: string;
}

/** Why a number and PIN were not taken; each road words it its own way. */
export type GiftCardRefusal = 'invalid' | 'pinMissing' | 'pinNotRequired';

export type GiftCardCheck = { card: GiftCardRecord } | { refusal: GiftCardRefusal };

export function findGiftCard(world: World, number: string): GiftCardRecord | undefined {
  return world.state.giftCards.find((card) => card.number === number);
}

/** A card number as cards have them; anything else is counted against its guesser only. */
const CARD_NUMBER = /^\d{16}$/;

function keysOf(guesser: GiftCardGuesser, number: string): [ThrottleRule, string][] {
  return [
    ...(CARD_NUMBER.test(number) ? [[PER_CARD, number] as [ThrottleRule, string]] : []),
    [PER_CLIENT, guesser.client],
    ...(guesser.loyaltyId === null
      ? []
      : [[PER_MEMBER, guesser.loyaltyId] as [ThrottleRule, string]]),
  ];
}

function refusalFor(card: GiftCardRecord | undefined, pin: string): GiftCardRefusal | null {
  if (!card) return 'invalid';
  if (card.pin === null) return pin ? 'pinNotRequired' : null;
  if (!pin) return 'pinMissing';
  return sameSecret(pin, card.pin) ? null : 'invalid';
}

/**
 * Checks a typed number and PIN. Once the card, the member or the client has had too many
 * refused checks, every check is a 429 with the one text, before the card is looked at.
 */
export function checkGiftCard(
  world: World,
  guesser: GiftCardGuesser,
  number: string,
  pin: string,
): GiftCardCheck {
  const keys = keysOf(guesser, number);
  if (keys.some(([rule, key]) => isThrottled(world, rule, key))) {
    throw new HttpError(429, 'too_many_attempts', GIFT_CARD_THROTTLED);
  }
  const card = findGiftCard(world, number);
  const refusal = refusalFor(card, pin);
  if (refusal) {
    for (const [rule, key] of keys) noteAttempt(world, rule, key);
    return { refusal };
  }
  return { card: card! };
}
