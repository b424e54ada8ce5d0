import type { JsonObject } from '../http/validate.ts';

/** What the sign-up form sends back into the page when it is shown again: never the password. */
export interface SignupValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  country: string;
  emailOptIn: boolean;
  terms: boolean;
}

export type SignupField = keyof Omit<SignupValues, 'emailOptIn'> | 'password';
export type SignupErrors = Partial<Record<SignupField, string>>;

export interface SignupForm {
  values: SignupValues;
  password: string;
  errors: SignupErrors;
}

export const NAME_MAX_LENGTH = 24;
/** The longest e-mail address there can be. */
export const EMAIL_MAX_LENGTH = 254;
/** Hashing a password costs the same for any length, up to the length read at all. */
export const PASSWORD_MAX_LENGTH = 128;
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
const PHONE_SEPARATORS = /[\s().-]/g;

export const EMPTY_SIGNUP: SignupValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  country: 'US',
  emailOptIn: false,
  terms: false,
};

function text(body: JsonObject, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value.trim() : '';
}

function nameError(value: string, which: 'first' | 'last'): string | undefined {
  if (!value) return `Enter your ${which} name.`;
  return value.length > NAME_MAX_LENGTH
    ? `Use at most ${NAME_MAX_LENGTH} characters for your ${which} name.`
    : undefined;
}

/** Reads and checks the posted form; every field's error at once, so the guest fixes all in one go. */
export function readSignupForm(body: JsonObject): SignupForm {
  const values: SignupValues = {
    firstName: text(body, 'firstName'),
    lastName: text(body, 'lastName'),
    email: text(body, 'email'),
    phone: text(body, 'phone'),
    country: text(body, 'country'),
    emailOptIn: body['emailOptIn'] === 'yes',
    terms: body['terms'] === 'yes',
  };
  const password = typeof body['password'] === 'string' ? body['password'] : '';
  return { values, password, errors: signupErrors(values, password, { terms: true }) };
}

/**
 * The sign-up rules, shared by the hosted form and the app's own form: each field's refusal text,
 * and only the fields in error. The app's form has no terms box (its page says what signing up
 * agrees to), so the terms are checked only when asked for.
 */
export function signupErrors(
  values: SignupValues,
  password: string,
  check: { terms: boolean },
): SignupErrors {
  const errors: SignupErrors = {
    firstName: nameError(values.firstName, 'first'),
    lastName: nameError(values.lastName, 'last'),
    email:
      values.email.length > EMAIL_MAX_LENGTH
        ? `Use at most ${EMAIL_MAX_LENGTH} characters for your email address.`
        : EMAIL_PATTERN.test(values.email)
          ? undefined
          : 'Enter a valid email address.',
    phone: /^\d{10}$/.test(values.phone.replace(PHONE_SEPARATORS, ''))
      ? undefined
      : 'Enter a 10-digit phone number.',
    password:
      password.length > PASSWORD_MAX_LENGTH
        ? `Use at most ${PASSWORD_MAX_LENGTH} characters for your password.`
        : password.length >= 8 && /[A-Za-z]/.test(password) && /\d/.test(password)
          ? undefined
          : 'Use at least 8 characters, with a letter and a digit.',
    country:
      values.country === 'US' || values.country === 'CA' ? undefined : 'Choose your country.',
    terms: !check.terms || values.terms ? undefined : 'Accept the terms to create your account.',
  };
  return Object.fromEntries(
    Object.entries(errors).filter(([, message]) => message !== undefined),
  ) as SignupErrors;
}

/** The phone number as ten digits. */
export function phoneDigits(phone: string): string {
  return phone.replace(PHONE_SEPARATORS, '');
}
