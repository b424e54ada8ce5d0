import { HttpError } from '../http/errors.ts';
import { boundedText } from '../http/text-limits.ts';
import { asObject, optional, type JsonObject } from '../http/validate.ts';
import type { GiftCardRecord, SavedAccount } from '../records/accounts.ts';
import type { Member } from '../records/members.ts';
import type { LiveBasket, RestaurantRecord } from '../records/ordering.ts';
import type { PlacedPaymentLine } from '../records/orders.ts';
import { schemesAt } from '../seed/billing-schemes.ts';
import type { World } from '../world.ts';
import { checkBasketCanBeOrdered, restaurantOf } from './basket-check.ts';
import { checkGiftCard, findGiftCard } from './gift-card-check.ts';
import { withoutBlanks } from './gift-cards.ts';
import { accountsOf } from './member-accounts.ts';
import { CODE_ALREADY_USED, onceOnlyCodeUsed } from './once-only-codes.ts';
import { checkRewardsStillHeld } from './reward-spending.ts';
import { readFrameToken, unspentPaymentKey, type UsableKey } from './payment-keys.ts';
import { liveCheckoutAccess, unspentCardToken } from './card-tokens.ts';
import type { CardTokenRecord, CheckoutAccessRecord, PaymentType } from '../records/payments.ts';
import { toCents, toDollars } from './money.ts';

// The checks of an order submission, in the order the ordering service makes them. Each one
// throws the refusal the guest sees; nothing is changed until every check has passed.

const METHODS = [
  'billingaccount',
  'creditcardtoken',
  'storedvalue',
  'digitalwallet',
  'prepaid',
  'cash',
] as const;
type BillingMethod = (typeof METHODS)[number];

/** Lines that charge a card or a wallet: an order takes at most one of them. */
const CARD_OR_WALLET = new Set<BillingMethod>([
  'billingaccount',
  'creditcardtoken',
  'digitalwallet',
]);

/** Which scheme type a restaurant must offer for a method of payment. */
const SCHEME_OF: Partial<Record<BillingMethod, string>> = {
  billingaccount: 'creditcard',
  creditcardtoken: 'creditcard',
  storedvalue: 'giftcard',
  cash: 'payinstore',
  prepaid: 'prepaid',
};

export interface PaymentLine {
  method: BillingMethod;
  amountCents: number;
  tipCents: number;
  record: JsonObject;
}

export interface SubmissionContact {
  firstname: string;
  lastname: string;
  emailaddress: string;
  contactnumber: string;
}

const text = (record: JsonObject, field: string) => {
  const value = optional(record, field, 'text');
  return value === undefined ? '' : value.trim();
};

/** The most characters of the texts a submission's order keeps. */
const KEPT_TEXT_LIMITS = {
  firstname: 50,
  lastname: 50,
  emailaddress: 254,
  contactnumber: 20,
  billingaccountid: 64,
  billingschemeid: 32,
  cardtype: 32,
  // Four digits; room for blanks around them, never for a whole card number.
  cardlastfour: 8,
} as const;

const bounded = (record: JsonObject, field: keyof typeof KEPT_TEXT_LIMITS) => {
  const value = record[field];
  if (typeof value === 'string') boundedText(field, value, KEPT_TEXT_LIMITS[field]);
};

/** The guest's contact fields, each one required in its own words. */
export function checkContact(body: JsonObject): SubmissionContact {
  for (const field of ['firstname', 'lastname', 'emailaddress', 'contactnumber'] as const) {
    bounded(body, field);
  }
  const contact = {
    firstname: text(body, 'firstname'),
    lastname: text(body, 'lastname'),
    emailaddress: text(body, 'emailaddress'),
    contactnumber: withoutBlanks(text(body, 'contactnumber')),
  };
  if (!contact.firstname) throw refusal('Enter your first name.');
  if (!contact.lastname) throw refusal('Enter your last name.');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(contact.emailaddress)) {
    throw refusal('Enter a valid email address.');
  }
  if (!/^\d{10}$/.test(contact.contactnumber)) throw refusal('Enter a 10-digit phone number.');
  return contact;
}

/** The payment lines with their amounts in cents; a line of an unknown kind is refused. */
export function paymentLines(body: JsonObject): PaymentLine[] {
  const list = body['billingaccounts'] ?? [];
  if (!Array.isArray(list)) throw refusal('billingaccounts must be a list.');
  return list.map((entry) => {
    const record = asObject(entry);
    for (const field of [
      'billingaccountid',
      'billingschemeid',
      'cardtype',
      'cardlastfour',
    ] as const) {
      bounded(record, field);
    }
    const method = optional(record, 'billingmethod', 'text') as BillingMethod | undefined;
    if (!method || !METHODS.includes(method)) throw refusal('Choose a way to pay.');
    return {
      method,
      amountCents: toCents(optional(record, 'amount', 'number') ?? 0),
      tipCents: toCents(optional(record, 'tipportion', 'number') ?? 0),
      record,
    };
  });
}

export interface SubmissionContext {
  world: World;
  basket: LiveBasket;
  member: Member | null;
  totalCents: number;
  tipCents: number;
  /** The submitting page's origin: a card frame's key pays only from the page it was opened for. */
  origin: string | undefined;
  /** The checkout access token sent with the submission, if any. */
  accesstoken: string;
  /** The submitting client's address: a typed gift card is checked as every road checks one. */
  client: string;
  /** The contact's e-mail address: a guest's first-order code is known by it. */
  email: string;
}

/** What the checked payments draw on: gift-card balances and the card frame's key to spend. */
export interface CheckedPayments {
  draws: GiftCardDraw[];
  /** Frame keys with their sessions, which the placed order spends whole. */
  paymentKeys: UsableKey[];
  cardTokens: CardTokenRecord[];
  /** The access token the checkout script's card used, spent with the order. */
  access: CheckoutAccessRecord | null;
}

/** Every check after the contact fields, in order; answers the gift cards each line draws on. */
export function checkPayments(context: SubmissionContext, lines: PaymentLine[]): CheckedPayments {
  const { world, basket } = context;
  const restaurant = restaurantOf(world, basket);
  checkBasketCanBeOrdered(world, basket);
  checkRewardsStillHeld(world, basket);
  const customer = { loyaltyId: context.member?.loyaltyId ?? null, email: context.email };
  if (onceOnlyCodeUsed(world, basket.couponcode, customer)) throw refusal(CODE_ALREADY_USED);
  checkOfferedHere(restaurant, lines);
  let access: CheckoutAccessRecord | null = null;
  if (lines.some((line) => tokenOf(line).startsWith('cjs_'))) {
    // The checkout script's cards pay only with a live access token of this basket.
    access = liveCheckoutAccess(world, context.accesstoken, basket.id) ?? null;
    if (!access) {
      throw new HttpError(
        403,
        'checkout_access_denied',
        'Access to Checkout order submission was denied',
      );
    }
  }
  const sum = (pick: (line: PaymentLine) => number) =>
    lines.reduce((total, line) => total + pick(line), 0);
  if (
    sum((line) => line.amountCents) !== context.totalCents ||
    sum((l) => l.tipCents) !== context.tipCents
  ) {
    throw refusal("Your payments don't add up to the order total.");
  }
  if (lines.some((line) => line.amountCents < 0 || line.tipCents < 0)) {
    throw refusal("A payment can't be less than $0.00.");
  }
  if (lines.filter((line) => CARD_OR_WALLET.has(line.method)).length > 1) {
    throw refusal('Pay with one card or wallet only.');
  }
  if (lines.length > 1 && !restaurant.supportssplitpayments) {
    throw refusal(`${restaurant.name} takes one payment per order.`);
  }
  const draws = lines.flatMap((line) =>
    line.method === 'storedvalue' ? [giftCardDraw(context, line)] : [],
  );
  checkEachCardCovers(draws);
  const charges = lines.map((line) => checkCardCharge(context, line));
  return {
    draws,
    paymentKeys: charges.flatMap((charge) => (charge && 'session' in charge ? [charge] : [])),
    cardTokens: charges.flatMap((charge) => (charge && 'token' in charge ? [charge] : [])),
    access,
  };
}

export interface GiftCardDraw {
  card: GiftCardRecord;
  cents: number;
  /** A typed card whose line asked to keep it on the member's account. */
  saveonfile: boolean;
}

/** What the order's payment lines keep: the kind, the amounts and what names the card, no secret. */
export function placedLine(line: PaymentLine): PlacedPaymentLine {
  const kept: PlacedPaymentLine = {
    billingmethod: line.method,
    amount: toDollars(line.amountCents),
    tipportion: toDollars(line.tipCents),
  };
  for (const field of [
    'billingaccountid',
    'billingschemeid',
    'cardtype',
    'cardlastfour',
  ] as const) {
    const value = line.record[field];
    if (typeof value === 'string' || typeof value === 'number') kept[field] = String(value);
  }
  return kept;
}

function checkOfferedHere(restaurant: RestaurantRecord, lines: PaymentLine[]): void {
  const offered = new Set(schemesAt(restaurant.id).map((scheme) => scheme.type));
  for (const line of lines) {
    const scheme = SCHEME_OF[line.method];
    if (scheme && !offered.has(scheme as never)) {
      throw refusal(`${restaurant.name} doesn't take this way of paying.`);
    }
    if (line.method === 'prepaid' && !text(line.record, 'prepaidtransactionid')) {
      throw refusal('The prepaid payment could not be read.');
    }
  }
}

const tokenOf = (line: PaymentLine) =>
  typeof line.record['token'] === 'string' ? line.record['token'] : '';

function savedAccount(context: SubmissionContext, line: PaymentLine): SavedAccount {
  const id = String(line.record['billingaccountid'] ?? '');
  const account = context.member
    ? accountsOf(context.world, context.member).billingAccounts.find(
        (candidate) =>
          candidate.accountidstring === id ||
          (candidate.accountid !== undefined && String(candidate.accountid) === id),
      )
    : undefined;
  if (!id || !account) throw refusal("We couldn't find that saved payment method.");
  return account;
}

function giftCardDraw(context: SubmissionContext, line: PaymentLine): GiftCardDraw {
  let card: GiftCardRecord | undefined;
  if (line.record['billingaccountid'] !== undefined) {
    const account = savedAccount(context, line);
    card = account.cardNumber ? findGiftCard(context.world, account.cardNumber) : undefined;
  } else {
    const fields = Array.isArray(line.record['billingfields']) ? line.record['billingfields'] : [];
    const field = (name: string) =>
      withoutBlanks(
        (fields as JsonObject[]).find((entry) => entry?.['name'] === name)?.['value'] ?? '',
      );
    const guesser = { loyaltyId: context.member?.loyaltyId ?? null, client: context.client };
    const checked = checkGiftCard(context.world, guesser, field('number'), field('pin'));
    card = 'card' in checked ? checked.card : undefined;
  }
  if (!card) throw refusal('Invalid card number or PIN.');
  // A line's amount is what it charges, its tip share included.
  const cents = line.amountCents;
  const typed = line.record['billingaccountid'] === undefined;
  return { card, cents, saveonfile: typed && line.record['saveonfile'] === true };
}

/**
 * Each card's balance must cover what all the order's lines draw on it together: one card may
 * pay in several lines (saved and typed, or typed twice), and each line alone may fit.
 */
function checkEachCardCovers(draws: readonly GiftCardDraw[]): void {
  const drawn = new Map<GiftCardRecord, number>();
  for (const draw of draws) drawn.set(draw.card, (drawn.get(draw.card) ?? 0) + draw.cents);
  for (const [card, cents] of drawn) {
    if (toCents(card.balance) < cents) {
      throw refusal(`This gift card doesn't cover $${toDollars(cents).toFixed(2)}.`);
    }
  }
}

/**
 * A saved card must be the caller's; a card token must be an unspent key of a card frame opened
 * for this restaurant, this basket and the submitting page, and charge no more than the frame's
 * amount. Answers the key the order spends.
 */
function checkCardCharge(
  context: SubmissionContext,
  line: PaymentLine,
): UsableKey | CardTokenRecord | null {
  if (line.method === 'billingaccount') {
    const account = savedAccount(context, line);
    if (account.accounttype !== 'creditcard') {
      throw refusal("We couldn't find that saved payment method.");
    }
  }
  if (line.method === 'creditcardtoken') {
    const token = tokenOf(line);
    if (token.startsWith('cjs_') || token.startsWith('pci_'))
      return scriptCardToken(context, token);
    return framePaymentKey(context, line);
  }
  if (line.method === 'digitalwallet') return framePaymentKey(context, line, WALLET_SESSIONS);
  return null;
}

function scriptCardToken(context: SubmissionContext, token: string): CardTokenRecord {
  const record = unspentCardToken(context.world, token);
  if (!record) throw unreadableCard();
  if (record.declines) throw declined();
  return record;
}

function declined(): HttpError {
  return new HttpError(
    400,
    'payment_declined',
    'Your card was declined. Please use a different card.',
  );
}

const CARD_SESSIONS: readonly PaymentType[] = ['Card'];
/** A wallet line's key comes from a wallet frame or a phone wallet's session. */
const WALLET_SESSIONS: readonly PaymentType[] = ['GooglePay', 'ApplePay'];

function framePaymentKey(
  context: SubmissionContext,
  line: PaymentLine,
  sessionTypes: readonly PaymentType[] = CARD_SESSIONS,
): UsableKey {
  const token = readFrameToken(tokenOf(line));
  const usable = token ? unspentPaymentKey(context.world, token) : undefined;
  if (!usable) throw unreadableCard();
  const { key, session } = usable;
  const restaurant = restaurantOf(context.world, context.basket);
  if (
    session.placedOrderId !== null ||
    !sessionTypes.includes(session.paymentType) ||
    session.restaurantId !== String(restaurant.id) ||
    (session.basketId !== null && session.basketId !== context.basket.id) ||
    session.parentOrigin !== context.origin
  ) {
    throw unreadableCard();
  }
  if (line.amountCents > toCents(session.amount)) {
    throw new HttpError(400, 'payment_mismatch', "This payment doesn't match your bag.");
  }
  if (key.declines) throw declined();
  return usable;
}

function unreadableCard(): HttpError {
  return new HttpError(
    400,
    'payment_unknown',
    "We couldn't read this card's details. Please enter the card again.",
  );
}

function refusal(message: string): HttpError {
  return new HttpError(400, 'submit_refused', message);
}
