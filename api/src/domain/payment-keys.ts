import { randomBytes } from 'node:crypto';
import type { PaymentKeyRecord, PaymentSession } from '../records/payments.ts';
import type { World } from '../world.ts';
import { keepNewestOf } from './owner-caps.ts';
import { livePaymentSession } from './payment-sessions.ts';
import type { TestCard } from './test-cards.ts';

// Payment keys: what a card frame answers for a card it has read. A key belongs to its session
// (and so to the session's restaurant, amount, basket and parent origin) and pays one order. The
// cap is the session's own: a frame asked for key after key drops its own oldest, and the keys
// go when their session goes.

/** Unspent keys one session keeps; issuing one more drops that session's oldest. */
export const MAXIMUM_KEYS_PER_SESSION = 10;

export function issuePaymentKey(
  world: World,
  session: PaymentSession,
  card: TestCard,
): PaymentKeyRecord {
  const record: PaymentKeyRecord = {
    paymentKey: `pk_${randomBytes(16).toString('hex')}`,
    sessionKey: session.sessionKey,
    cardType: card.cardType,
    last4: card.last4,
    declines: card.declines,
  };
  world.state.paymentKeys = keepNewestOf(
    [...world.state.paymentKeys, record],
    (key) => key.sessionKey === session.sessionKey,
    MAXIMUM_KEYS_PER_SESSION,
  );
  return record;
}

export interface FrameToken {
  sessionKey: string;
  paymentKey: string;
}

/** The card line's token: Base64 of the JSON {sessionKey, paymentKey}; anything else is none. */
export function readFrameToken(token: string): FrameToken | undefined {
  if (token.length > 1000 || !/^[A-Za-z0-9+/]+={0,2}$/.test(token)) return undefined;
  try {
    const parsed: unknown = JSON.parse(Buffer.from(token, 'base64').toString('utf8'));
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { sessionKey, paymentKey } = parsed as Record<string, unknown>;
    if (typeof sessionKey !== 'string' || typeof paymentKey !== 'string') return undefined;
    return { sessionKey, paymentKey };
  } catch {
    return undefined;
  }
}

export interface UsableKey {
  key: PaymentKeyRecord;
  session: PaymentSession;
}

/** An unspent key together with its live session; an expired session's keys are gone with it. */
export function unspentPaymentKey(world: World, token: FrameToken): UsableKey | undefined {
  const key = world.state.paymentKeys.find(
    (candidate) =>
      candidate.paymentKey === token.paymentKey && candidate.sessionKey === token.sessionKey,
  );
  const session = key ? livePaymentSession(world, key.sessionKey) : undefined;
  return key && session ? { key, session } : undefined;
}
