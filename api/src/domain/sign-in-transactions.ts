import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { IssuedCode, SignInTransaction } from '../records/sign-in.ts';
import type { World } from '../world.ts';

// The identity service's rules for one sign-in: the server issues `state`, the code is single-use,
// short-lived and bound to its transaction's `state` and exact return address, and every form is
// bound to the browser that opened the transaction.

const MINUTE = 60 * 1000;
const TRANSACTION_LIFE_MS = 10 * MINUTE;
const CODE_LIFE_MS = 5 * MINUTE;
const IDENTITY_SESSION_LIFE_MS = 8 * 60 * MINUTE;
const LOGOUT_TICKET_LIFE_MS = 10 * MINUTE;

export const randomText = (bytes = 32) => randomBytes(bytes).toString('base64url');

/** Compares two secrets in constant time; texts of other lengths never match. */
export function sameSecret(given: string, kept: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(kept);
  return a.length === b.length && timingSafeEqual(a, b);
}

export interface TransactionStart {
  redirectUri: string;
  platform: string;
  promotion: string | null;
  browserId: string;
}

export function openTransaction(world: World, start: TransactionStart): SignInTransaction {
  const transaction: SignInTransaction = {
    ...start,
    id: randomText(18),
    state: randomBytes(16).toString('hex'),
    csrfToken: randomText(),
    expiresAt: world.now().getTime() + TRANSACTION_LIFE_MS,
    finished: false,
  };
  world.state.signIn.transactions.set(transaction.id, transaction);
  return transaction;
}

/** The transaction when it is still running and was opened by this browser. */
export function transactionOf(
  world: World,
  id: string | undefined,
  browserId: string | undefined,
): SignInTransaction | undefined {
  const transaction = id ? world.state.signIn.transactions.get(id) : undefined;
  if (!transaction || !browserId || !sameSecret(browserId, transaction.browserId)) return undefined;
  return transaction.expiresAt > world.now().getTime() ? transaction : undefined;
}

/** Ends the transaction with a one-time code for the member; gives the code. */
export function issueCode(
  world: World,
  transaction: SignInTransaction,
  loyaltyId: string,
  newUser: boolean,
): string {
  const { signIn } = world.state;
  transaction.finished = true;
  const loginsCount = newUser ? 1 : (signIn.loginCounts.get(loyaltyId) ?? 0) + 1;
  signIn.loginCounts.set(loyaltyId, loginsCount);
  const code = randomText();
  signIn.codes.set(code, {
    transactionId: transaction.id,
    loyaltyId,
    newUser,
    loginsCount,
    expiresAt: world.now().getTime() + CODE_LIFE_MS,
  });
  return code;
}

export interface CodeExchange {
  code: string;
  state: string;
  redirectUri: string;
}

/**
 * The code's grant when code, `state` and return address all match a live transaction. The code
 * and its transaction are spent by any attempt, so neither can be tried twice.
 */
export function exchangeCode(world: World, exchange: CodeExchange): IssuedCode | null {
  const { codes, transactions } = world.state.signIn;
  const grant = codes.get(exchange.code);
  if (!grant) return null;
  codes.delete(exchange.code);
  const transaction = transactions.get(grant.transactionId);
  transactions.delete(grant.transactionId);
  const valid =
    grant.expiresAt > world.now().getTime() &&
    transaction !== undefined &&
    sameSecret(exchange.state, transaction.state) &&
    exchange.redirectUri === transaction.redirectUri;
  return valid ? grant : null;
}

/** A six-digit one-time code for a sign-up's e-mail. */
export function verificationCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

// ---- The identity service's own session

export function openIdentitySession(world: World, loyaltyId: string): string {
  const id = randomText();
  world.state.signIn.identitySessions.set(id, {
    loyaltyId,
    expiresAt: world.now().getTime() + IDENTITY_SESSION_LIFE_MS,
  });
  return id;
}

export function identitySessionMember(world: World, id: string | undefined): string | undefined {
  const session = id ? world.state.signIn.identitySessions.get(id) : undefined;
  return session && session.expiresAt > world.now().getTime() ? session.loyaltyId : undefined;
}

export function endIdentitySession(world: World, id: string | undefined): void {
  if (id) world.state.signIn.identitySessions.delete(id);
}

// ---- Logout tickets

export function issueLogoutTicket(world: World): string {
  const ticket = randomText();
  world.state.signIn.logoutTickets.set(ticket, world.now().getTime() + LOGOUT_TICKET_LIFE_MS);
  return ticket;
}

/** Spends the ticket; true when it was live. */
export function spendLogoutTicket(world: World, ticket: string | undefined): boolean {
  if (!ticket) return false;
  const expiresAt = world.state.signIn.logoutTickets.get(ticket);
  world.state.signIn.logoutTickets.delete(ticket);
  return expiresAt !== undefined && expiresAt > world.now().getTime();
}
