import { randomBytes } from 'node:crypto';
import { HttpError } from '../http/errors.ts';
import type { PaymentSession, PaymentType } from '../records/payments.ts';
import type { World } from '../world.ts';
import { keepNewestOf } from './owner-caps.ts';

// Hosted payment sessions live 30 minutes and are then dropped. Their caps belong to whoever
// opens them: one client keeps at most so many live sessions and one basket so many, so a client
// opening sessions without end pushes out only its own oldest, never another shopper's. A last,
// store-wide ceiling only refuses new sessions, and every field a session keeps is bounded.

export const SESSION_MINUTES = 30;
/** Live sessions one client address may hold; one more drops its own oldest. */
export const MAXIMUM_SESSIONS_PER_CLIENT = 100;
/** Live sessions opened for one basket; one more drops that basket's oldest. */
export const MAXIMUM_SESSIONS_PER_BASKET = 10;
/** Live sessions of all clients together; past it new ones are refused, none dropped. */
export const MAXIMUM_LIVE_SESSIONS = 20_000;

export interface SessionRequest {
  paymentType: PaymentType;
  restaurantId: number;
  /** Dollars, whole cents. */
  amount: number;
  basketId: string | null;
  parentOrigin: string;
  /** The address of the client that opens it. */
  client: string;
  placeholder?: Record<string, unknown>;
  buttonType?: string;
}

/** Keeps the sessions in `live` and the keys of those sessions only. */
function keepSessions(world: World, live: PaymentSession[]): void {
  const { state } = world;
  const kept = new Set(live.map((session) => session.sessionKey));
  const dropped = state.paymentSessions.some((session) => !kept.has(session.sessionKey));
  state.paymentSessions = live;
  if (dropped) state.paymentKeys = state.paymentKeys.filter((key) => kept.has(key.sessionKey));
}

/** Drops the sessions whose time has run out, and their keys with them. */
function dropExpired(world: World): void {
  const now = world.now().getTime();
  const { paymentSessions } = world.state;
  if (paymentSessions.every((session) => Date.parse(session.expiresAt) > now)) return;
  keepSessions(
    world,
    paymentSessions.filter((session) => Date.parse(session.expiresAt) > now),
  );
}

export function openPaymentSession(world: World, request: SessionRequest): PaymentSession {
  dropExpired(world);
  if (world.state.paymentSessions.length >= MAXIMUM_LIVE_SESSIONS) {
    throw new HttpError(
      429,
      'too_many_sessions',
      'Too many payment forms are open right now. Please try again in a few minutes.',
    );
  }
  const now = world.now();
  world.state.paymentFrames += 1;
  const session: PaymentSession = {
    sessionKey: randomBytes(16).toString('hex'),
    frameId: `fp-frame-${world.state.paymentFrames}`,
    paymentType: request.paymentType,
    restaurantId: String(request.restaurantId),
    amount: request.amount,
    basketId: request.basketId,
    parentOrigin: request.parentOrigin,
    client: request.client,
    placedOrderId: null,
    createdAt: now.toISOString(),
    expiresAt: new Date(now.getTime() + SESSION_MINUTES * 60_000).toISOString(),
    ...(request.placeholder !== undefined && { placeholder: request.placeholder }),
    ...(request.buttonType !== undefined && { buttonType: request.buttonType }),
  };
  let sessions = [...world.state.paymentSessions, session];
  sessions = keepNewestOf(
    sessions,
    (s) => s.client === session.client,
    MAXIMUM_SESSIONS_PER_CLIENT,
  );
  if (session.basketId !== null) {
    const basketId = session.basketId;
    sessions = keepNewestOf(sessions, (s) => s.basketId === basketId, MAXIMUM_SESSIONS_PER_BASKET);
  }
  keepSessions(world, sessions);
  return session;
}

/** The session of a key while it lives; an expired one is dropped and counts as unknown. */
export function livePaymentSession(world: World, sessionKey: string): PaymentSession | undefined {
  dropExpired(world);
  return world.state.paymentSessions.find((session) => session.sessionKey === sessionKey);
}

/**
 * A session that still takes a card: live, and not yet spent by a placed order. A session pays
 * one order; after it, its frame mints no more keys.
 */
export function openSessionOf(world: World, sessionKey: string): PaymentSession | undefined {
  const session = livePaymentSession(world, sessionKey);
  return session && session.placedOrderId === null ? session : undefined;
}

/**
 * The order placed with a key of the session binds the session to its basket for good; the
 * session's other keys are spent with it.
 */
export function spendPaymentSession(
  world: World,
  session: PaymentSession,
  basketId: string,
  orderId: string,
): void {
  session.basketId = basketId;
  session.placedOrderId = orderId;
  world.state.paymentKeys = world.state.paymentKeys.filter(
    (key) => key.sessionKey !== session.sessionKey,
  );
}
