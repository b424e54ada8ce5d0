import { randomBytes } from 'node:crypto';
import type { CardTokenRecord, CheckoutAccessRecord } from '../records/payments.ts';
import type { World } from '../world.ts';
import type { TestCard } from './test-cards.ts';

// Card tokens of the checkout script and the PCI proxy, and the checkout access tokens the
// script's cards need. Each pays one order; the stores keep only the newest few.

export const MAXIMUM_LIVE_TOKENS = 1000;
export const ACCESS_TOKEN_MINUTES = 15;

const capped = <T>(list: T[]): void => {
  if (list.length > MAXIMUM_LIVE_TOKENS) list.splice(0, list.length - MAXIMUM_LIVE_TOKENS);
};

export function issueCardToken(
  world: World,
  prefix: 'cjs_' | 'pci_',
  card: TestCard,
): CardTokenRecord {
  const record = { token: `${prefix}${randomBytes(16).toString('hex')}`, ...card };
  world.state.cardTokens.push(record);
  capped(world.state.cardTokens);
  return record;
}

export function unspentCardToken(world: World, token: string): CardTokenRecord | undefined {
  return world.state.cardTokens.find((record) => record.token === token);
}

export function spendCardToken(world: World, record: CardTokenRecord): void {
  world.state.cardTokens = world.state.cardTokens.filter((candidate) => candidate !== record);
}

export function issueCheckoutAccess(world: World, basketId: string): CheckoutAccessRecord {
  const now = world.now().getTime();
  const record: CheckoutAccessRecord = {
    accesstoken: `cat_${randomBytes(24).toString('hex')}`,
    basketId,
    expiresAt: new Date(now + ACCESS_TOKEN_MINUTES * 60_000).toISOString(),
  };
  world.state.checkoutAccess.push(record);
  capped(world.state.checkoutAccess);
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
