import { phoneDigits, signupErrors, type SignupValues } from '../hosted/signup-form.ts';
import { HttpError } from '../http/errors.ts';
import type { JsonObject } from '../http/validate.ts';
import type { Member } from '../records/members.ts';
import type { World } from '../world.ts';
import { createMember, signupDetails } from './new-member.ts';
import { emailTaken, phoneTaken } from './pending-signups.ts';
import { PROMOTION_MAX_LENGTH } from './profile-update.ts';
import { noteSignup, tooManySignups, tooManySignupsError } from './signup-limits.ts';

const CHECK_FIELDS = 'Please check the fields marked below.';
export const ALREADY_IN_USE = 'Email or Phone Number already in use.';

const textOf = (body: JsonObject, name: string): string => {
  const value = body[name];
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * The app's own sign-up (`User` with `password`): the hosted form's rules and texts, answered
 * as field lists in `user`. A taken e-mail or phone is a conflict; an unconfirmed sign-up of
 * someone else holds neither. The account waits for its e-mailed code, like a hosted sign-up.
 */
export function signUpFromApp(world: World, body: JsonObject): Member {
  const values: SignupValues = {
    firstName: textOf(body, 'firstName'),
    lastName: textOf(body, 'lastName'),
    email: textOf(body, 'email'),
    phone: textOf(body, 'phone'),
    country: textOf(body, 'country').toUpperCase(),
    emailOptIn: body['emailOptIn'] === true,
    terms: false,
  };
  const password = typeof body['password'] === 'string' ? body['password'] : '';
  const errors = signupErrors(values, password, { terms: false });
  const fields = Object.entries(errors);
  if (fields.length > 0) {
    const user = Object.fromEntries(fields.map(([field, message]) => [field, [message]]));
    throw new HttpError(400, 'validation_failed', CHECK_FIELDS, { user });
  }
  const phone = phoneDigits(values.phone);
  if (emailTaken(world, values.email) || phoneTaken(world, phone)) {
    throw new HttpError(409, 'invalid_signup', ALREADY_IN_USE);
  }
  if (tooManySignups(world, values.email)) throw tooManySignupsError();
  noteSignup(world, values.email);
  const promotion = textOf(body, 'promotion');
  const keptPromotion = promotion && promotion.length <= PROMOTION_MAX_LENGTH ? promotion : null;
  return createMember(world, signupDetails(values, password, keptPromotion));
}

/** What the sign-up answers: the new account's own fields, no token (it is not signed in). */
export function newMemberRecord(member: Member) {
  return {
    loyaltyId: member.loyaltyId,
    userguid: member.userguid,
    firstname: member.firstname,
    lastname: member.lastname,
    emailaddress: member.emailaddress,
    email: member.emailaddress,
    phone: member.phone,
    country: member.country,
    emailOptIn: member.emailOptIn,
    emailVerified: false,
  };
}
