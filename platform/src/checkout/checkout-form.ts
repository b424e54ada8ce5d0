import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { ContactDetails } from '../records/account';
import { Authentication } from '../records/authentication';

export const NAME_MAX_LENGTH = 30;
export const EMAIL_MAX_LENGTH = 60;
export const PHONE_DIGITS = 10;

/** The contact form of checkout: who orders and how the restaurant reaches them. */
export type CheckoutForm = FormGroup<{
  firstName: FormControl<string>;
  lastName: FormControl<string>;
  email: FormControl<string>;
  phone: FormControl<string>;
}>;

/** The digits of a phone number, a leading country code 1 dropped (so "+1 303…" fits 10). */
export function phoneDigits(value: string | null | undefined): string {
  const digits = String(value ?? '').replace(/\D/g, '');
  return digits.length === PHONE_DIGITS + 1 && digits.startsWith('1') ? digits.slice(1) : digits;
}

/**
 * The contact form, empty for a guest and filled for a member: the names and e-mail from the
 * member's contact details, else from the signed-in user; the phone as its ten digits.
 */
export function buildCheckoutForm(
  fb: FormBuilder,
  member: Authentication | null,
  details: ContactDetails | null,
): CheckoutForm {
  const text = (...values: (string | null | undefined)[]) =>
    values.find((value) => typeof value === 'string' && value.trim() !== '') ?? '';
  const form = fb.nonNullable.group({
    firstName: [
      member ? text(details?.firstname, member.firstname) : '',
      [Validators.required, Validators.maxLength(NAME_MAX_LENGTH)],
    ],
    lastName: [
      member ? text(details?.lastname, member.lastname) : '',
      [Validators.required, Validators.maxLength(NAME_MAX_LENGTH)],
    ],
    email: [
      member ? text(details?.emailaddress, member.emailaddress) : '',
      [Validators.required, Validators.email, Validators.maxLength(EMAIL_MAX_LENGTH)],
    ],
    phone: [
      member ? phoneDigits(text(details?.contactdetails, member.phone)) : '',
      [Validators.required, Validators.minLength(PHONE_DIGITS), Validators.maxLength(PHONE_DIGITS)],
    ],
  });
  return form;
}
