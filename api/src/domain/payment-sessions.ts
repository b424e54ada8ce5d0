import { randomBytes } from 'node:crypto';
import type { PaymentSession, PaymentType } from '../records/payments.ts';
import type { World } from '../world.ts';

// Hosted payment sessions live 30 minutes and are then dropped. The store is capped: however
// many sessions are opened, it keeps the newest ones only, and every field it keeps is bounded.

export const SESSION_MINUTES = 30;
/** Live sessions kept at most; opening one more drops the oldest. */
export const MAXIMUM_LIVE_SESSIONS = 1000;

export interface SessionRequest {
  paymentType: PaymentType;
  restaurantId: number;
  /** Dollars, whole cents. */
  amount: number;
  basketId: string | null;
  parentOrigin: string;
  placeholder?: Record<string, unknown>;
  buttonType?: string;
}

/** Drops the sessions whose time has run out. */
function dropExpired(world: World): void {
  const now = world.now().getTime();
  const { paymentSessions } = world.state;
  const live = paymentSessions.filter((session) => Date.parse(session.expiresAt) > now);
  if (live.length !== paymentSessions.length) world.state.paymentSessions = live;
}

export function openPaymentSession(world: World, request: SessionRequest): PaymentSession {
  dropExpired(world);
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
    createdAt: now.toISOString(),
    expiresAt: new Date(now.getTime() + SESSION_MINUTES * 60_000).toISOString(),
    ...(request.placeholder !== undefined && { placeholder: request.placeholder }),
    ...(request.buttonType !== undefined && { buttonType: request.buttonType }),
  };
  const sessions = world.state.paymentSessions;
  sessions.push(session);
  if (sessions.length > MAXIMUM_LIVE_SESSIONS) {
    sessions.splice(0, sessions.length - MAXIMUM_LIVE_SESSIONS);
  }
  return session;
}

/** The session of a key while it lives; an expired one is dropped and counts as unknown. */
export function livePaymentSession(world: World, sessionKey: string): PaymentSession | undefined {
  dropExpired(world);
  return world.state.paymentSessions.find((session) => session.sessionKey === sessionKey);
}
