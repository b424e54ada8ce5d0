import { HttpError } from '../http/errors.ts';
import type { Member } from '../records/members.ts';
import type { World } from '../world.ts';
import { isThrottled, noteAttempt, type ThrottleRule } from './throttle.ts';

// Limits on forcing a sign-up's e-mailed code. A code has a million values and three tries, so
// the tries are what must stay few: a sign-up keeps its three across new codes, it gets only a
// few new codes, and one e-mail address gets only a few sign-ups, codes and wrong tries an hour
// however many sign-ups name it. The windows are short, so whoever floods someone's address
// holds up its owner for an hour at most.

const HOUR = 60 * 60_000;

/** New codes one sign-up may ask for after the first. */
export const RESENDS_PER_SIGNUP = 3;

const SIGNUPS_PER_EMAIL: ThrottleRule = { name: 'signup-email', limit: 5, windowMs: HOUR };
const CODES_PER_EMAIL: ThrottleRule = { name: 'signup-codes-email', limit: 5, windowMs: HOUR };
const WRONG_CODES_PER_EMAIL: ThrottleRule = {
  name: 'signup-wrong-codes-email',
  limit: 10,
  windowMs: HOUR,
};

export const SIGNUP_LIMITS = {
  signups: 'Too many sign-ups with this email address. Please try again in an hour.',
  codes: 'Too many codes sent to this email address. Please try again in an hour.',
  resends: 'No more codes can be sent for this sign-up. Please sign up again.',
  wrongCodes: 'Too many wrong codes for this email address. Please try again in an hour.',
} as const;

const keyOf = (email: string) => email.trim().toLowerCase();

/** Whether the address has had as many sign-ups as it may this hour. */
export function tooManySignups(world: World, email: string): boolean {
  return isThrottled(world, SIGNUPS_PER_EMAIL, keyOf(email));
}

/** Counts a sign-up made with the address. */
export function noteSignup(world: World, email: string): void {
  noteAttempt(world, SIGNUPS_PER_EMAIL, keyOf(email));
}

/** The app's refusal of one sign-up too many. */
export function tooManySignupsError(): HttpError {
  return new HttpError(429, 'too_many_signups', SIGNUP_LIMITS.signups);
}

/** Why no new code may be sent for the sign-up now, or null when one may (and is counted). */
export function resendRefusal(world: World, member: Member): string | null {
  const pending = member.pendingSignup;
  if (!pending || pending.triesLeft <= 0 || pending.resends >= RESENDS_PER_SIGNUP) {
    return SIGNUP_LIMITS.resends;
  }
  if (isThrottled(world, CODES_PER_EMAIL, keyOf(member.emailaddress))) return SIGNUP_LIMITS.codes;
  pending.resends += 1;
  noteAttempt(world, CODES_PER_EMAIL, keyOf(member.emailaddress));
  return null;
}

/** Whether the address has had too many wrong codes this hour, across its sign-ups. */
export function tooManyWrongCodes(world: World, email: string): boolean {
  return isThrottled(world, WRONG_CODES_PER_EMAIL, keyOf(email));
}

export function noteWrongCode(world: World, email: string): void {
  noteAttempt(world, WRONG_CODES_PER_EMAIL, keyOf(email));
}
