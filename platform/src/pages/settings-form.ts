import {
  AbstractControl,
  FormBuilder,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { Authentication } from '../records/authentication';

/** The settings page's profile form. */
export type SettingsForm = FormGroup<{
  firstname: FormControl<string>;
  lastname: FormControl<string>;
  emailaddress: FormControl<string>;
  /** The phone number, digits or in display form. */
  contactdetails: FormControl<string>;
  /** "MM/DD/YYYY" */
  birthday: FormControl<string>;
  zip: FormControl<string>;
}>;

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const FORM_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const ZIP = /^(\d{5}(-\d{4})?|[A-Za-z]\d[A-Za-z] ?\d[A-Za-z]\d)$/;
/** Days of each month in a leap year: a birthday is a month and a day, so 02/29 always exists. */
const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The digits of a phone number, without a leading country code 1. */
export function phoneDigitsOf(phone: string | null | undefined): string {
  const digits = String(phone ?? '').replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

/** The member's phone: `contactdetails`, else `phone`; undefined when neither holds digits. */
export function memberPhone(user: Authentication | null): string | undefined {
  return phoneDigitsOf(user?.contactdetails) || phoneDigitsOf(user?.phone) || undefined;
}

function isMonthDay(month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= DAYS_IN_MONTH[month - 1]!;
}

/**
 * The member's birthday as a local date, for display by month and year; undefined without one.
 * Birthdays saved as a month and day carry the year 1900, which has no 29 February: that day is
 * shown as the 28th, so the month stays right.
 */
export function birthdayDate(birthday: string | null | undefined): Date | undefined {
  const match = ISO_DATE.exec(birthday ?? '');
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  if (!isMonthDay(month, day)) return undefined;
  const lastDay = new Date(year, month, 0).getDate();
  return new Date(year, month - 1, Math.min(day, lastDay));
}

/** "YYYY-MM-DD" written "MM/DD/YYYY"; empty without a birthday. */
export function formBirthday(birthday: string | null | undefined): string {
  const match = ISO_DATE.exec(birthday ?? '');
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
}

function phoneRule(control: AbstractControl<string>): ValidationErrors | null {
  const digits = phoneDigitsOf(control.value);
  return !control.value || digits.length === 10 ? null : { phone: true };
}

function birthdayRule(control: AbstractControl<string>): ValidationErrors | null {
  if (!control.value) return null;
  const match = FORM_DATE.exec(control.value);
  return match && isMonthDay(Number(match[1]), Number(match[2])) ? null : { birthday: true };
}

function zipRule(control: AbstractControl<string>): ValidationErrors | null {
  return !control.value || ZIP.test(control.value.trim()) ? null : { zip: true };
}

/** The form's values for a member: names, e-mail, phone in display form by the caller, birthday. */
export function settingsFormValue(
  user: Authentication | null,
  formatPhone: (digits: string) => string,
) {
  const phone = memberPhone(user);
  return {
    firstname: user?.firstname ?? '',
    lastname: user?.lastname ?? '',
    emailaddress: user?.emailaddress ?? user?.email ?? '',
    contactdetails: phone ? formatPhone(phone) : '',
    birthday: formBirthday(user?.birthday),
  };
}

/**
 * The profile form of a member. Phone, birthday and ZIP code are optional, so a member who gave
 * none of them still has a valid form (every save of the settings page needs a valid form).
 */
export function buildSettingsForm(
  fb: FormBuilder,
  user: Authentication | null,
  formatPhone: (digits: string) => string,
): SettingsForm {
  const value = settingsFormValue(user, formatPhone);
  const nonNullable = fb.nonNullable;
  return nonNullable.group({
    firstname: nonNullable.control(value.firstname, Validators.required),
    lastname: nonNullable.control(value.lastname, Validators.required),
    emailaddress: nonNullable.control(value.emailaddress, [Validators.required, Validators.email]),
    contactdetails: nonNullable.control(value.contactdetails, phoneRule),
    birthday: nonNullable.control(value.birthday, birthdayRule),
    zip: nonNullable.control('', zipRule),
  });
}
