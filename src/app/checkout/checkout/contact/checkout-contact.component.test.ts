/*
 * Checks the checkout contact form from two sides: which validation messages a field shows, and
 * which values and validity the form starts with. Both sides build the real form with
 * buildCheckoutForm, so its validators and prefill logic run without rendering a component. The
 * message tests then pass a control and its CONTACT_FIELDS entry to shownMessages. Each test
 * builds its own form, so no control state carries over.
 */
import { FormBuilder } from '@angular/forms';
import { Authentication, ContactDetails, buildCheckoutForm } from '@trevik/platform';
import { describe, expect, it } from 'vitest';
import { CONTACT_FIELDS, shownMessages } from './checkout-contact.component';

/**
 * The ! is compile-time only: a control name absent from CONTACT_FIELDS would hand undefined to
 * shownMessages.
 */
const field = (control: string) => CONTACT_FIELDS.find((entry) => entry.control === control)!;

/** The messages a guest sees after typing the value into the field and leaving it. */
function messagesAfter(control: 'firstName' | 'lastName' | 'email' | 'phone', value: string) {
  const form = buildCheckoutForm(new FormBuilder(), null, null);
  const input = form.controls[control];
  input.setValue(value);
  // setValue from code marks a control neither dirty nor touched, so both flags are set by hand to
  // mimic a guest's edit.
  input.markAsDirty();
  input.markAsTouched();
  return shownMessages(input, field(control));
}

describe('the contact fields’ messages', () => {
  // Lengths sit on either side of the limit: 30 characters pass and 31 fail. The long email has 55
  // + 7 = 62 characters against a maximum of 60. Whole arrays are compared, so an extra message
  // fails the case too.
  it.each([
    ['firstName', '', ['First name is required.']],
    ['firstName', 'x'.repeat(31), ['First name must be no more than 30 characters.']],
    ['firstName', 'x'.repeat(30), []],
    ['lastName', '', ['Last Name is required.']],
    ['lastName', 'y'.repeat(31), ['Last Name must be no more than 30 characters.']],
    ['email', '', ['Email is required.']],
    ['email', 'jane@', ['Email must be valid.']],
    ['email', `${'a'.repeat(55)}@z.test`, ['Email must be no more than 60 characters.']],
    ['email', 'jane@zanto.test', []],
    ['phone', '', ['Mobile Phone is required.']],
    ['phone', '303555', ['Mobile Phone must be 10 numbers.']],
    ['phone', '30355501234', ['Mobile Phone must be no more than 10 numbers.']],
    ['phone', '3035550123', []],
  ] as const)('%s = %j shows %j', (control, value, expected) => {
    expect(messagesAfter(control, value)).toEqual(expected);
  });

  it('shows nothing before the field was changed and left', () => {
    const form = buildCheckoutForm(new FormBuilder(), null, null);
    expect(shownMessages(form.controls.email, field('email'))).toEqual([]);
    // Dirty but still untouched, as while the guest is typing: the empty required email must stay
    // silent.
    form.controls.email.markAsDirty();
    expect(shownMessages(form.controls.email, field('email'))).toEqual([]);
  });
});

describe('the contact form’s start', () => {
  const jane = new Authentication({ loyaltyId: '800001', firstname: 'Janet', phone: '3035550000' });

  // Contact details win over the member's own data: 'jane' beats 'Janet', and +1 (303) 555-0123 is
  // reduced to 3035550123. Without a first name in the details, 'Janet' fills in, while the blank
  // last name and email leave the form invalid.
  it.each<[string, Authentication | null, ContactDetails | null, object, boolean]>([
    ['a guest', null, null, { firstName: '', lastName: '', email: '', phone: '' }, false],
    [
      'a member with contact details',
      jane,
      new ContactDetails({
        contactdetails: '+1 (303) 555-0123',
        firstname: 'jane',
        lastname: 'Doe',
        emailaddress: 'jane@zanto.test',
      }),
      { firstName: 'jane', lastName: 'Doe', email: 'jane@zanto.test', phone: '3035550123' },
      true,
    ],
    [
      'a member whose details lack the names',
      jane,
      new ContactDetails({ contactdetails: '3035550123' }),
      { firstName: 'Janet', lastName: '', email: '', phone: '3035550123' },
      false,
    ],
  ])('%s', (_case, member, details, value, valid) => {
    const form = buildCheckoutForm(new FormBuilder(), member, details);
    expect(form.getRawValue()).toEqual(value);
    expect(form.valid).toBe(valid);
  });
});
