import type { World } from '../world.ts';
import { clearAttempts, isThrottled, noteAttempt, type ThrottleRule } from './throttle.ts';

// Failed password sign-ins on the hosted login page, counted three ways: one browser against one
// e-mail, one browser across e-mails, and one e-mail across browsers. The last one stops a guesser
// who starts over with a fresh browser; its lock is short and others' tries during it are not
// counted, so a member locked out by someone else gets back in with the right password soon.

const MINUTE = 60_000;

const BROWSER_AND_EMAIL: ThrottleRule = {
  name: 'login-browser-email',
  limit: 5,
  windowMs: 5 * MINUTE,
};
const BROWSER: ThrottleRule = { name: 'login-browser', limit: 10, windowMs: 5 * MINUTE };
const EMAIL: ThrottleRule = { name: 'login-email', limit: 5, windowMs: 5 * MINUTE, lockMs: MINUTE };

export const LOGIN_THROTTLED = {
  thisBrowser: 'Too many attempts. Try again in 5 minutes.',
  thisEmail: 'Too many attempts. Try again in a minute.',
} as const;

export interface LoginAttempt {
  email: string;
  /** The `tv_idp_browser` cookie of the browser that opened the sign-in. */
  browserId: string;
}

const emailKey = (attempt: LoginAttempt) => attempt.email.trim().toLowerCase();
const pairKey = (attempt: LoginAttempt) => `${attempt.browserId}\u0000${emailKey(attempt)}`;

/** The sentence that refuses this attempt, or null when it may be checked. */
export function loginRefusal(world: World, attempt: LoginAttempt): string | null {
  if (isThrottled(world, BROWSER_AND_EMAIL, pairKey(attempt))) return LOGIN_THROTTLED.thisBrowser;
  if (isThrottled(world, BROWSER, attempt.browserId)) return LOGIN_THROTTLED.thisBrowser;
  if (isThrottled(world, EMAIL, emailKey(attempt))) return LOGIN_THROTTLED.thisEmail;
  return null;
}

export function noteLoginFailure(world: World, attempt: LoginAttempt): void {
  noteAttempt(world, BROWSER_AND_EMAIL, pairKey(attempt));
  noteAttempt(world, BROWSER, attempt.browserId);
  noteAttempt(world, EMAIL, emailKey(attempt));
}

/** A right password ends this browser's run of wrong ones for the e-mail. */
export function noteLoginSuccess(world: World, attempt: LoginAttempt): void {
  clearAttempts(world, BROWSER_AND_EMAIL, pairKey(attempt));
}
