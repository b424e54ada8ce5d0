import type { Member } from '../records/members.ts';
import { noteEmailOptIn } from '../routes/messaging-subscriptions.ts';
import { changeToConfirm, checkContactChange, holdContactChange } from './contact-change.ts';
import {
  EMAIL_MAX_LENGTH,
  EMAIL_PATTERN,
  NAME_MAX_LENGTH,
  phoneDigits,
} from '../hosted/signup-form.ts';
import { HttpError } from '../http/errors.ts';
import { optional, type JsonObject } from '../http/validate.ts';
import type { World } from '../world.ts';

/** The longest promotion code a profile keeps, as the hosted pages accept it. */
export const PROMOTION_MAX_LENGTH = 64;

function refused(field: string, message: string): HttpError {
  return new HttpError(400, 'validation_failed', message, { errors: [{ field, message }] });
}

function name(body: JsonObject, field: string, which: 'first' | 'last'): string | undefined {
  const value = optional(body, field, 'text')?.trim();
  if (value === undefined) return undefined;
  if (!value) throw refused(field, `Enter your ${which} name.`);
  if (value.length > NAME_MAX_LENGTH) {
    throw refused(field, `Use at most ${NAME_MAX_LENGTH} characters for your ${which} name.`);
  }
  return value;
}

function promotion(body: JsonObject): string | null | undefined {
  if (body['promotion'] === null) return null;
  const value = optional(body, 'promotion', 'text')?.trim();
  if (value === undefined) return undefined;
  if (value.length > PROMOTION_MAX_LENGTH) {
    throw refused(
      'promotion',
      `Use at most ${PROMOTION_MAX_LENGTH} characters for the promotion code.`,
    );
  }
  return value || null;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/** The year a birthday given as a month and a day is saved with. */
const NO_YEAR = 1900;

/**
 * A birthday must be a real date before today. A birthday saved as a month and a day carries the
 * year 1900, which has no 29 February; that one day is accepted in 1900 all the same, so members
 * born on a leap day can save their birthday. Once set, a birthday stays as it is.
 */
function birthday(world: World, member: Member, body: JsonObject): string | undefined {
  const value = optional(body, 'birthday', 'text')?.trim();
  if (value === undefined || value === '') return undefined;
  const match = ISO_DATE.exec(value);
  const [year, month, day] = (match?.slice(1) ?? []).map(Number) as [number, number, number];
  const date = match ? new Date(Date.UTC(year, month - 1, day)) : null;
  const realDate = !!date && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  const leapDayWithoutYear = !!match && year === NO_YEAR && month === 2 && day === 29;
  const today = world.now().toISOString().slice(0, 10);
  if (!(realDate || leapDayWithoutYear) || value >= today) {
    throw refused('birthday', 'Birthday must be a real date in the past.');
  }
  if (member.birthday !== null && member.birthday !== value) {
    throw refused('birthday', "Birthday can't be changed once set.");
  }
  return value;
}

/** The home restaurant's store number: one text or a list of them, each a known restaurant. */
function homeRestaurants(world: World, body: JsonObject): string[] | undefined {
  const value = body['favouriteLocationExtrefs'];
  if (value === undefined || value === null) return undefined;
  const list: unknown[] = Array.isArray(value) ? value : [value];
  if (!list.every((extref): extref is string => typeof extref === 'string')) {
    throw refused('favouriteLocationExtrefs', 'favouriteLocationExtrefs must be text.');
  }
  const known = new Set(world.state.restaurants.map((restaurant) => restaurant.extref));
  if (!list.every((extref) => known.has(extref))) {
    throw refused('favouriteLocationExtrefs', 'Choose a Zanto restaurant.');
  }
  return [...new Set(list)];
}

/**
 * Applies a profile update (`User` record) to the member. The update is partial: a field left out
 * stays as it is, so a save that does not know the e-mail opt-in cannot clear it. Every field is
 * checked before anything changes, so a refused update changes nothing. A new e-mail address or
 * phone waits for its code; the rest applies at once.
 */
export function updateProfile(world: World, member: Member, body: JsonObject): void {
  const firstname = name(body, 'firstName', 'first');
  const lastname = name(body, 'lastName', 'last');
  const email = optional(body, 'email', 'text')?.trim();
  if (email !== undefined && email.length > EMAIL_MAX_LENGTH) {
    throw refused('email', `Use at most ${EMAIL_MAX_LENGTH} characters for your email address.`);
  }
  if (email !== undefined && !EMAIL_PATTERN.test(email)) {
    throw refused('email', 'Enter a valid email address.');
  }
  const phoneText = optional(body, 'phone', 'text');
  const phone = phoneText === undefined ? undefined : phoneDigits(phoneText);
  if (phone !== undefined && phone !== '' && !/^\d{10}$/.test(phone)) {
    throw refused('phone', 'Enter a 10-digit phone number.');
  }
  const country = optional(body, 'country', 'text');
  if (country !== undefined && country !== 'US' && country !== 'CA') {
    throw refused('country', 'Choose your country.');
  }
  const emailOptIn = optional(body, 'emailOptIn', 'boolean');
  const code = promotion(body);
  const birthdayText = birthday(world, member, body);
  const home = homeRestaurants(world, body);
  // A new address or phone is applied once the code sent to it is entered (contact-change.ts).
  const change = changeToConfirm(member, email, phone);
  checkContactChange(world, member, change);

  if (firstname !== undefined) member.firstname = firstname;
  if (lastname !== undefined) member.lastname = lastname;
  if (email !== undefined && change.email === undefined) member.emailaddress = email;
  if (phone !== undefined && change.phone === undefined) member.phone = phone;
  if (country !== undefined) member.country = country;
  if (code !== undefined) member.promotion = code;
  if (birthdayText !== undefined) member.birthday = birthdayText;
  if (home !== undefined) member.favouriteLocationExtrefs = home;
  if (emailOptIn !== undefined) {
    member.emailOptIn = emailOptIn;
    noteEmailOptIn(world, member.loyaltyId, emailOptIn);
  }
  holdContactChange(world, member, change);
}
