/*
 * Checks the body sent to open a payment session for a card and for the wallets, and pins the
 * label settings the card frame is sent.
 */
import { CARD_FRAME_PLACEHOLDERS, frameRequest } from './frame-request';

describe('the request that opens a payment frame', () => {
  // Only Google Pay is matched by name, so "Some Wallet" gets the same body as Apple Pay.
  it.each([
    [
      'a card',
      'creditcard',
      'Credit Card',
      { paymentType: 'Card', placeholder: CARD_FRAME_PLACEHOLDERS },
    ],
    ['Google Pay', 'external', 'Google Pay', { paymentType: 'GooglePay', buttonType: 'Icon' }],
    ['Apple Pay', 'external', 'Apple Pay', { paymentType: 'ApplePay', buttonType: 'Plain' }],
    ['another wallet', 'external', 'Some Wallet', { paymentType: 'ApplePay', buttonType: 'Plain' }],
  ])('for %s', (_name, type, scheme, expected) => {
    // The whole object is compared: a card body must carry no button type, and a wallet body no
    // placeholders.
    expect(frameRequest(type, scheme, 102, 18.4)).toEqual({
      restaurantId: 102,
      amount: 18.4,
      ...expected,
    });
  });

  it('asks the card frame for its own field labels', () => {
    expect(CARD_FRAME_PLACEHOLDERS).toEqual({
      CardNumber: { PlaceholderType: 'EnterCardNumber' },
      ExpirationDate: { PlaceholderType: 'Default' },
      SecurityCode: { PlaceholderType: 'Cvv' },
      PostalCode: { PlaceholderType: 'BillingZipCode' },
    });
  });
});
