import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { nameValidator } from '@trevik/platform';

export const NAME_MAX_LENGTH = 30;
export const EMAIL_MAX_LENGTH = 60;
/** A complete phone number in its display form "(303) 555-0123". */
export const PHONE_LENGTH = 14;
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 25;

/** Two or more letters after the last dot: newer endings such as ".online" are real addresses. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
/** Eight or more characters with an upper-case and a lower-case letter, a digit and a sign. */
export const PASSWORD_PATTERN = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[#?!@$%^&*-]).{8,}$/;

/** The value holds at least one character that is not white space (an empty value passes). */
export function notOnlyWhiteSpace(
  control: AbstractControl<string | null>,
): ValidationErrors | null {
  const value = control.value ?? '';
  return value === '' || /\S/.test(value) ? null : { whitespace: true };
}

export const nameRules = (): ValidatorFn[] => [
  Validators.required,
  Validators.maxLength(NAME_MAX_LENGTH),
  notOnlyWhiteSpace,
  nameValidator(),
];

export const emailRules = (): ValidatorFn[] => [
  Validators.required,
  Validators.maxLength(EMAIL_MAX_LENGTH),
  Validators.pattern(EMAIL_PATTERN),
];

export const phoneRules = (): ValidatorFn[] => [
  Validators.required,
  Validators.minLength(PHONE_LENGTH),
  Validators.maxLength(PHONE_LENGTH),
];

export const passwordRules = (): ValidatorFn[] => [
  Validators.required,
  Validators.minLength(PASSWORD_MIN_LENGTH),
  Validators.maxLength(PASSWORD_MAX_LENGTH),
  Validators.pattern(PASSWORD_PATTERN),
];

/** One message under a field: the error it answers, its text's key, and when it shows. */
export interface FieldMessage {
  error: string;
  key: string;
  /** "block": whenever the field's messages show; "touched": only once the field was left. */
  shows: 'block' | 'touched';
}

export type SignUpField = 'firstName' | 'lastName' | 'email' | 'phone' | 'password' | 'country';

/**
 * The messages of each field, in the order they are shown. Errors without an entry (the name
 * rule, a short password, a too-long phone) only mark the field as invalid.
 */
export const FIELD_MESSAGES: Record<SignUpField, readonly FieldMessage[]> = {
  firstName: [
    { error: 'required', key: 'Error.required_input.first_name_required', shows: 'block' },
    { error: 'maxlength', key: 'Error.other_forms.first_name_max', shows: 'touched' },
    { error: 'whitespace', key: 'Error.first_name_space_limit', shows: 'touched' },
  ],
  lastName: [
    { error: 'required', key: 'Error.required_input.last_name_required', shows: 'block' },
    { error: 'maxlength', key: 'Error.other_forms.last_name_max', shows: 'touched' },
    { error: 'whitespace', key: 'Error.last_name_space_limit', shows: 'touched' },
  ],
  email: [
    { error: 'required', key: 'Error.required_input.email_required', shows: 'block' },
    { error: 'pattern', key: 'Error.not_valid_email', shows: 'touched' },
    { error: 'maxlength', key: 'Error.other_forms.email_max_length', shows: 'touched' },
  ],
  phone: [
    { error: 'required', key: 'Error.required_input.phone_required', shows: 'block' },
    { error: 'minlength', key: 'Error.required_input.phone_required', shows: 'block' },
  ],
  password: [
    { error: 'required', key: 'Error.required_input.password_required', shows: 'block' },
    { error: 'maxlength', key: 'Error.password.max', shows: 'touched' },
    { error: 'pattern', key: 'Error.password.criteria', shows: 'touched' },
  ],
  country: [{ error: 'required', key: 'Error.required_input.country_required', shows: 'block' }],
};

/** The field is drawn invalid, with its messages, once it was left or emptied after a change. */
export function showsErrors(control: AbstractControl | null | undefined): boolean {
  if (!control || !control.errors) return false;
  const emptied = control.dirty && (control.value === '' || control.value === null);
  return emptied || control.touched;
}

/** The keys of the messages a field shows now, none while it is not drawn invalid. */
export function messageKeys(
  control: AbstractControl | null | undefined,
  field: SignUpField,
): string[] {
  if (!control || !showsErrors(control)) return [];
  const keys = FIELD_MESSAGES[field]
    .filter((message) => control.hasError(message.error))
    .filter((message) => message.shows === 'block' || control.touched)
    .map((message) => message.key);
  // "Required" and "too short" of the phone share one text.
  return [...new Set(keys)];
}
