import type { World } from '../world.ts';
import { clearAttempts, isThrottled, noteAttempt, type ThrottleRule } from './throttle.ts';

// Failed password sign-ins on the hosted login page, counted five ways: one browser against one
// e-mail, one browser across e-mails, one client address against one e-mail, one client address
// across e-mails, and one e-mail across browsers and addresses. The browser is a cookie the
// guesser can drop; the address is the connection's own, so a guesser starting over with a fresh
// browser is still counted where they come from. The address counts are looser than the
// browser's, since several people may share one address. The e-mail's own lock is short and
// others' tries during it are not counted, so a member locked out by someone elsewhere gets back
// in with the right password soon.

const MINUTE = 60_000;

const BROWSER_AND_EMAIL: ThrottleRule = {
  name: 'login-browser-email',
  limit: 5,
  windowMs: 5 * MINUTE,
};
const BROWSER: ThrottleRule = { name: 'login-browser', limit: 10, windowMs: 5 * MINUTE };
const CLIENT_AND_EMAIL: ThrottleRule = {
  name: 'login-client-email',
  limit: 5,
  windowMs: 5 * MINUTE,
};
const CLIENT: ThrottleRule = { name: 'login-client', limit: 30, windowMs: 5 * MINUTE };
const EMAIL: ThrottleRule = { name: 'login-email', limit: 5, windowMs: 5 * MINUTE, lockMs: MINUTE };

export const LOGIN_THROTTLED = {
  thisBrowser: 'Too many attempts. Try again in 5 minutes.',
  thisEmail: 'Too many attempts. Try again in a minute.',
} as const;

export interface LoginAttempt {
  email: string;
  /** The `tv_idp_browser` cookie of the browser that opened the sign-in. */
  browserId: string;
  /** The client address the form was posted from. */
  client: string;
}

const emailKey = (attempt: LoginAttempt) => attempt.email.trim().toLowerCase();
const browserPair = (attempt: LoginAttempt) => `${attempt.browserId}\u0000${emailKey(attempt)}`;
const clientPair = (attempt: LoginAttempt) => `${attempt.client}\u0000${emailKey(attempt)}`;

/** Each count with its key, in the order they are checked, and the sentence of each. */
const countsOf = (attempt: LoginAttempt): [ThrottleRule, string, string][] => [
  [BROWSER_AND_EMAIL, browserPair(attempt), LOGIN_THROTTLED.thisBrowser],
  [BROWSER, attempt.browserId, LOGIN_THROTTLED.thisBrowser],
  [CLIENT_AND_EMAIL, clientPair(attempt), LOGIN_THROTTLED.thisBrowser],
  [CLIENT, attempt.client, LOGIN_THROTTLED.thisBrowser],
  [EMAIL, emailKey(attempt), LOGIN_THROTTLED.thisEmail],
];

/** The sentence that refuses this attempt, or null when it may be checked. */
export function loginRefusal(world: World, attempt: LoginAttempt): string | null {
  const tripped = countsOf(attempt).find(([rule, key]) => isThrottled(world, rule, key));
  return tripped ? tripped[2] : null;
}

export function noteLoginFailure(world: World, attempt: LoginAttempt): void {
  for (const [rule, key] of countsOf(attempt)) noteAttempt(world, rule, key);
}

/** A right password ends this browser's and this address's run of wrong ones for the e-mail. */
export function noteLoginSuccess(world: World, attempt: LoginAttempt): void {
  clearAttempts(world, BROWSER_AND_EMAIL, browserPair(attempt));
  clearAttempts(world, CLIENT_AND_EMAIL, clientPair(attempt));
}
