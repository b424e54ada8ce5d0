import { SignUpRecord, SsoProviderKind } from '@trevik/platform';

/** The form's own values that the sign-up record takes beyond the base's. */
export interface SignUpExtras {
  country: string;
  emailOptIn: boolean;
  /** The waiting promotion code, when there is one. */
  promotion: string | null;
  /** The phone field as typed. */
  phoneField: string;
}

export const countryName = (country: string): 'Canada' | 'United States' =>
  country.toLowerCase() === 'ca' ? 'Canada' : 'United States';

/**
 * The record that creates the account: the base's record with country, `custom1` and the opt-in;
 * with the newer API a `User` of the fields it takes, the phone as digits (null when empty) and
 * the promotion code only when one waits.
 */
export function signUpRecord(
  base: SignUpRecord,
  extras: SignUpExtras,
  supportsAPIv5: boolean,
): SignUpRecord {
  const record: SignUpRecord = {
    ...base,
    country: extras.country,
    custom1: countryName(extras.country),
    emailOptIn: extras.emailOptIn,
  };
  if (!supportsAPIv5) return record;
  const digits = extras.phoneField.replace(/\D/g, '');
  return {
    phone: digits || null,
    firstName: record.firstName,
    lastName: record.lastName,
    email: record.email,
    password: record.password,
    country: extras.country,
    emailOptIn: extras.emailOptIn,
    ...(extras.promotion ? { promotion: extras.promotion } : {}),
  };
}

/** A refusal of a sign-up as the platform passes it on: the API's body, wrapped. */
export interface SignUpFailure {
  errors?: unknown;
  user?: unknown;
  error?: { code?: unknown; message?: unknown } | null;
  message?: unknown;
}

/** Field errors joined in key order: a list as its items joined by ", ", each value then a blank. */
export function joinFieldErrors(fields: unknown): string {
  if (!fields || typeof fields !== 'object') return '';
  return Object.values(fields as Record<string, unknown>)
    .map((value) => `${Array.isArray(value) ? value.join(', ') : String(value)} `)
    .join('');
}

export interface ErrorTexts {
  alreadyInUse: string;
  failed: string;
  extract(error: unknown): string | undefined;
}

/** The one text a refused sign-up shows. */
export function signUpErrorText(
  error: unknown,
  ssoProvider: string,
  texts: ErrorTexts,
): { text: string; fieldErrors: unknown } {
  if (error === null || error === undefined || typeof error !== 'object') {
    return { text: texts.failed, fieldErrors: null };
  }
  const failure = error as SignUpFailure;
  const fieldErrors =
    ssoProvider === SsoProviderKind.PUNCHH && failure.errors
      ? failure.errors
      : (failure.user ?? null);
  const joined = joinFieldErrors(fieldErrors);
  let text = joined || texts.extract(error) || texts.failed;
  if (failure.error?.code === 'invalid_signup') text = texts.alreadyInUse;
  return { text, fieldErrors };
}
