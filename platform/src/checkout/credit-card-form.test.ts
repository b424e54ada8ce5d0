/*
 * Checks the new-card form together with the payment line read from it: which entries make the
 * form valid, and how expiry, postal code, address and token end up in the line. Each test builds
 * a fresh form through one helper that marks both hosted fields as filled, then passes the same
 * shares to the line builder.
 */
import { FormBuilder } from '@angular/forms';
import { HOSTED_FIELD_FILLED, buildCreditCardForm, hostedCardLine } from './credit-card-form';

const fb = new FormBuilder();
const formWith = (fullAddress: boolean, value: Record<string, string>) => {
  const form = buildCreditCardForm(fb, fb.nonNullable.control(true), 20, fullAddress);
  // The case's values are spread last, so a case can empty a hosted field again by passing an
  // empty string for it.
  form.patchValue({ cardNumber: HOSTED_FIELD_FILLED, cvv: HOSTED_FIELD_FILLED, ...value });
  return form;
};
const shares = { amount: 20, tipportion: 2 };

describe('a new card form and its payment line', () => {
  it.each([
    [
      'a US ZIP',
      { expiration: '07/27', zip: '80202' },
      true,
      { country: 'US', expirymonth: '07', expiryyear: '2027' },
    ],
    ['a ZIP+4', { expiration: '12/30', zip: '80202-1234' }, true, { country: 'US' }],
    ['a Canadian code', { expiration: '04/27', zip: 'K1A 0B1' }, true, { country: 'CA' }],
    ['no ZIP', { expiration: '04/27', zip: '' }, false, { country: undefined }],
    ['month 13', { expiration: '13/27', zip: '80202' }, false, {}],
    ['a four-digit year', { expiration: '04/2027', zip: '80202' }, false, {}],
    ['a ZIP of four digits', { expiration: '04/27', zip: '8020' }, false, {}],
    [
      'an empty card number field',
      { cardNumber: '', expiration: '04/27', zip: '80202' },
      false,
      {},
    ],
    ['an empty CVV field', { cvv: '', expiration: '04/27', zip: '80202' }, false, {}],
  ])('%s', (_case, value, valid, line) => {
    const form = formWith(false, value);
    expect(form.valid).toBe(valid);
    // The line is built even from an invalid form, since the builder does not validate; '07/27'
    // splits into month '07' and year '20' + '27'.
    expect(hostedCardLine(form, shares, false)).toMatchObject({
      billingmethod: 'creditcardtoken',
      ...shares,
      streetaddress: null,
      city: null,
      state: null,
      ...line,
    });
  });

  it('full address collection asks for street, city and state and sends them', () => {
    const form = formWith(true, { expiration: '04/27', zip: '80903' });
    expect(form.valid).toBe(false);
    // The blanks around the street satisfy the required rule and are trimmed only when the line is
    // built.
    form.patchValue({ streetaddress: ' 1 Main St ', city: 'Colorado Springs', state: 'CO' });
    expect(form.valid).toBe(true);
    expect(hostedCardLine(form, shares, true)).toMatchObject({
      streetaddress: '1 Main St',
      city: 'Colorado Springs',
      state: 'CO',
    });
  });

  it('a tokenised card goes into the line; without one the line has no token', () => {
    const form = formWith(false, { expiration: '04/27', zip: '80202' });
    expect(hostedCardLine(form, shares, false)).not.toHaveProperty('token');
    expect(
      hostedCardLine(form, shares, false, {
        token: 'pci_1',
        cardtype: 'Visa',
        cardlastfour: '1111',
      }),
    ).toMatchObject({ token: 'pci_1', cardtype: 'Visa', cardlastfour: '1111' });
  });
});
