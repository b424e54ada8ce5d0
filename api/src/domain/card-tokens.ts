import { randomBytes } from 'node:crypto';
import type { CardTokenRecord, CheckoutAccessRecord } from '../records/payments.ts';
import type { World } from '../world.ts';
import { keepNewestOf } from './owner-caps.ts';
import type { TestCard } from './test-cards.ts';

// Card tokens of the checkout script and the PCI proxy, and the checkout access tokens the
// script's cards need. Each pays one order. Their caps belong to whoever asks: one client keeps
// so many unspent card tokens and one basket so many access tokens, so nobody's asking without
// end pushes out another shopper's; both run out with time as well.

/** Unspent card tokens one client address keeps; one more drops its own oldest. */
export const MAXIMUM_TOKENS_PER_CLIENT = 50;
export const CARD_TOKEN_MINUTES = 30;
/** Live access tokens of one basket; one more drops that basket's oldest. */
export const MAXIMUM_ACCESS_PER_BASKET = 5;
export const ACCESS_TOKEN_MINUTES = 15;

function dropOldTokens(world: World): void {
  const oldest = world.now().getTime() - CARD_TOKEN_MINUTES * 60_000;
  const { cardTokens } = world.state;
  if (cardTokens.some((record) => record.createdAt <= oldest)) {
    world.state.cardTokens = cardTokens.filter((record) => record.createdAt > oldest);
  }
}

function dropOldAccess(world: World): void {
  const now = world.now().getTime();
  const { checkoutAccess } = world.state;
  if (checkoutAccess.some((record) => Date.parse(record.expiresAt) <= now)) {
    world.state.checkoutAccess = checkoutAccess.filter((r) => Date.parse(r.expiresAt) > now);
  }
}

export function issueCardToken(
  world: World,
  prefix: 'cjs_' | 'pci_',
  card: TestCard,
  client: string,
): CardTokenRecord {
  dropOldTokens(world);
  const record: CardTokenRecord = {
    token: `${prefix}${randomBytes(16).toString('hex')}`,
    ...card,
    client,
    createdAt: world.now().getTime(),
  };
  world.state.cardTokens = keepNewestOf(
    [...world.state.cardTokens, record],
    (held) => held.client === client,
    MAXIMUM_TOKENS_PER_CLIENT,
  );
  return record;
}

export function unspentCardToken(world: World, token: string): CardTokenRecord | undefined {
  dropOldTokens(world);
  return world.state.cardTokens.find((record) => record.token === token);
}

export function spendCardToken(world: World, record: CardTokenRecord): void {
  world.state.cardTokens = world.state.cardTokens.filter((candidate) => candidate !== record);
}

export function issueCheckoutAccess(world: World, basketId: string): CheckoutAccessRecord {
  dropOldAccess(world);
  const now = world.now().getTime();
  const record: CheckoutAccessRecord = {
    accesstoken: `cat_${randomBytes(24).toString('hex')}`,
    basketId,
    expiresAt: new Date(now + ACCESS_TOKEN_MINUTES * 60_000).toISOString(),
  };
  world.state.checkoutAccess = keepNewestOf(
    [...world.state.checkoutAccess, record],
    (held) => held.basketId === basketId,
    MAXIMUM_ACCESS_PER_BASKET,
  );
  return record;
}

/** The live, unspent access token of this basket, if the text is one. */
export function liveCheckoutAccess(
  world: World,
  accesstoken: string,
  basketId: string,
): CheckoutAccessRecord | undefined {
  const now = world.now().getTime();
  return world.state.checkoutAccess.find(
    (record) =>
      record.accesstoken === accesstoken &&
      record.basketId === basketId &&
      Date.parse(record.expiresAt) > now,
  );
}

export function spendCheckoutAccess(world: World, record: CheckoutAccessRecord): void {
  world.state.checkoutAccess = world.state.checkoutAccess.filter((c) => c !== record);
}
