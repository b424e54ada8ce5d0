/*
 * Checks the pure rules behind an Apple Pay payment: the sheet's lines from a basket, the version
 * picked for a browser, and the payment line and contact made from an authorised web payment, each
 * called directly with plain objects.
 */
import { describe, expect, it } from 'vitest';
import {
  applePayOrderItems,
  contactOfWebPayment,
  newestSupportedVersion,
  webApplePayLine,
} from './apple-pay-rules';

describe('the Apple Pay sheet lines', () => {
  const basket = (delivery: boolean) => ({
    subtotal: 20,
    salestax: 1.6,
    tip: 3,
    fees: [{ description: 'Delivery fee', amount: 2.5 }],
    isDelivery: () => delivery,
  });

  // The basket carries a tip of 3 in both rows, yet pickup ends with the 2.5 fee: the sheet shows
  // a tip for delivery alone.
  it.each([
    ['pickup', false, ['subtotal', 'Tax', 'Delivery fee']],
    ['delivery', true, ['subtotal', 'Tax', 'Delivery fee', 'Tip']],
  ])('for %s', (_mode, delivery, labels) => {
    const lines = applePayOrderItems(basket(delivery));
    expect(lines.map((line) => line.label)).toEqual(labels);
    expect(lines.at(-1)!.amount).toBe(delivery ? 3 : 2.5);
  });
});

describe('the Apple Pay on the web version', () => {
  // The search runs from 10 down and stops at the first version taken, so the row for version 1
  // covers the loop's last step.
  it.each([
    ['versions 1 to 3', (version: number) => version <= 3, 3],
    ['every version', () => true, 10],
    ['only version 1', (version: number) => version === 1, 1],
    ['none', () => false, null],
  ])('of a browser taking %s', (_name, supports, expected) => {
    expect(newestSupportedVersion(supports)).toBe(expected);
  });
});

describe('a web Apple Pay payment', () => {
  const token = { paymentMethod: { network: 'Visa', last4: '1111' }, paymentData: { data: 'x' } };

  it('becomes a line carrying the token as Base64 of its JSON', () => {
    const line = webApplePayLine({ token, amount: 25, schemeId: 5005, zip: '80202' });
    // The whole token survives the round trip, including paymentData, which WebApplePayPayment
    // does not name.
    expect(JSON.parse(atob(line.cardnumber))).toEqual(token);
    expect(line).toMatchObject({
      digitalwallet: { cardtype: 'Visa', cardlastfour: '1111' },
      amount: 25,
      billingmethod: 'digitalwallet',
      saveonfile: 'false',
      billingschemeid: 5005,
      zip: '80202',
    });
  });

  it('gives empty card details when the token names none', () => {
    // With no paymentMethod both details are undefined, and digitalWalletOf turns them into empty
    // texts.
    const line = webApplePayLine({ token: {}, amount: 1, schemeId: 5005, zip: undefined });
    expect(line.digitalwallet).toEqual({ cardtype: '', cardlastfour: '' });
  });

  // Name and zip come from the billing contact, email and phone from the shipping one.
  it('hands the contact from the billing and shipping contacts', () => {
    expect(
      contactOfWebPayment({
        token,
        billingContact: { givenName: 'Jane', familyName: 'Doe', postalCode: '80202' },
        shippingContact: { emailAddress: 'j@x.test', phoneNumber: '3035550123' },
      }),
    ).toEqual({
      firstname: 'Jane',
      lastname: 'Doe',
      emailaddress: 'j@x.test',
      contactnumber: '3035550123',
      zip: '80202',
    });
  });
});
