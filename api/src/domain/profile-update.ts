import type { Member } from '../records/members.ts';
import { noteEmailOptIn } from '../routes/messaging-subscriptions.ts';
import { EMAIL_PATTERN, NAME_MAX_LENGTH, phoneDigits } from '../hosted/signup-form.ts';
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

/**
 * Applies a profile update (`User` record) to the member. The update is partial: a field left out
 * stays as it is, so a save that does not know the e-mail opt-in cannot clear it. Every field is
 * checked before anything changes, so a refused update changes nothing.
 */
export function updateProfile(world: World, member: Member, body: JsonObject): void {
  const firstname = name(body, 'firstName', 'first');
  const lastname = name(body, 'lastName', 'last');
  const email = optional(body, 'email', 'text')?.trim();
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
  const others = world.state.members.filter((other) => other !== member);
  const emailInUse =
    email !== undefined &&
    others.some((other) => other.emailaddress.toLowerCase() === email.toLowerCase());
  const phoneInUse = !!phone && others.some((other) => other.phone === phone);
  if (emailInUse || phoneInUse) {
    throw new HttpError(409, 'invalid_signup', 'Email or Phone Number already in use.');
  }

  if (firstname !== undefined) member.firstname = firstname;
  if (lastname !== undefined) member.lastname = lastname;
  if (email !== undefined) member.emailaddress = email;
  if (phone !== undefined) member.phone = phone;
  if (country !== undefined) member.country = country;
  if (code !== undefined) member.promotion = code;
  if (emailOptIn !== undefined) {
    member.emailOptIn = emailOptIn;
    noteEmailOptIn(world, member.loyaltyId, emailOptIn);
  }
}
