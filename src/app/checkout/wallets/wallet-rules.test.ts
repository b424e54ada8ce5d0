/*
 * Pins down the pure wallet rules with tables of inputs and expected results: which buttons show,
 * what a wallet pays beside gift cards, how contact details are filled in, and what the session
 * request and payment lines contain. Nothing is mocked, as each rule's result depends on its
 * arguments alone. Tokens are encoded or decoded in the tests so that their content is compared,
 * not their text.
 */
import { describe, expect, it } from 'vitest';
import {
  WalletButtonRules,
  isBase64,
  mobileWalletRequest,
  nativeWalletAccount,
  serializeAndEncode,
  splitBillingName,
  walletAmountAndTip,
  walletButtons,
  walletLine,
  withWalletContact,
} from './wallet-rules';

/**
 * Starting point for the button table: a setup in which Google Pay shows. Each row overrides only
 * what it names, so a changed result can be traced to that override.
 */
const ANDROID_APP: WalletButtonRules = {
  isMobileApp: true,
  framesMode: true,
  applePayAvailable: false,
  googlePayAvailable: true,
  iosWallet: true,
  androidWallet: true,
};

describe('the phone app wallet buttons', () => {
  // A button needs the app, payment frames, the device's wallet and that platform's switch all at
  // once. The web row keeps `googlePayAvailable` true and still expects no button.
  it.each<[string, Partial<WalletButtonRules>, { applePay: boolean; googlePay: boolean }]>([
    ['an Android device with Google Pay', {}, { applePay: false, googlePay: true }],
    [
      'an iPhone with Apple Pay',
      { applePayAvailable: true, googlePayAvailable: false },
      { applePay: true, googlePay: false },
    ],
    ['the web site', { isMobileApp: false }, { applePay: false, googlePay: false }],
    [
      'a restaurant without payment frames',
      { framesMode: false },
      { applePay: false, googlePay: false },
    ],
    ['the Android switch off', { androidWallet: false }, { applePay: false, googlePay: false }],
    [
      'the iOS switch off on an iPhone',
      { applePayAvailable: true, googlePayAvailable: false, iosWallet: false },
      { applePay: false, googlePay: false },
    ],
    [
      'no wallet on the device',
      { googlePayAvailable: false },
      { applePay: false, googlePay: false },
    ],
  ])('on %s', (_name, change, expected) => {
    expect(walletButtons({ ...ANDROID_APP, ...change })).toEqual(expected);
  });
});

describe('the wallet line amount and tip', () => {
  // Columns are total, tip, gift cards and the expected pair. In the rounding row, 20.1 less 5.05
  // and 5.02 leaves 10.03, and 2.2 less two shares of 0.55 leaves 1.1. `toEqual` compares numbers
  // exactly, so an unrounded floating-point remainder could fail.
  it.each<[string, number, number, { amount: number; tip: number }[], [number, number]]>([
    ['no gift card', 25, 3, [], [25, 3]],
    ['a gift card paying part', 25, 3, [{ amount: 10, tip: 1.2 }], [15, 1.8]],
    [
      'two gift cards, cents rounded',
      20.1,
      2.2,
      [
        { amount: 5.05, tip: 0.55 },
        { amount: 5.02, tip: 0.55 },
      ],
      [10.03, 1.1],
    ],
    ['gift cards covering everything', 12, 2, [{ amount: 12, tip: 2 }], [0, 0]],
    // A card met once the sums are above the basket's is no longer counted.
    [
      'a card after the sum passed the total',
      10,
      1,
      [
        { amount: 10.5, tip: 1.5 },
        { amount: 4, tip: 1 },
      ],
      [-0.5, -0.5],
    ],
  ])('with %s', (_name, total, tip, cards, expected) => {
    expect(walletAmountAndTip(total, tip, cards)).toEqual(expected);
  });
});

describe("the wallet's contact details", () => {
  // The first and last words count and middle ones are dropped; a single word serves as both
  // names, and extra spaces are ignored.
  it.each([
    ['Jane Ann Doe', 'Jane', 'Doe'],
    ['  Jane   Doe ', 'Jane', 'Doe'],
    ['Cher', 'Cher', 'Cher'],
    ['', '', ''],
  ])('"%s" splits into "%s" and "%s"', (name, first, last) => {
    expect(splitBillingName(name)).toEqual({ first, last });
  });

  const wallet = {
    billingName: 'Jane Ann Doe',
    shippingPhoneNumber: '(555) 123-4567',
    shippingEmailAddress: 'jane@wallet.test',
  };
  // A submission with every contact field blank, the base for both filling tests.
  const empty = {
    billingaccounts: [],
    firstname: '',
    lastname: '',
    contactnumber: '',
    emailaddress: '',
  };

  // Each field is decided by itself: with Sam typed and no last name, the result is Sam Doe,
  // mixing the guest's entry with the wallet's. Only a phone number taken from the wallet is shown
  // losing its punctuation.
  it('fill only what the guest left empty', () => {
    expect(withWalletContact(empty, wallet)).toMatchObject({
      firstname: 'Jane',
      lastname: 'Doe',
      contactnumber: '5551234567',
      emailaddress: 'jane@wallet.test',
    });
    const typed = {
      ...empty,
      firstname: 'Sam',
      contactnumber: '3035550100',
      emailaddress: 's@x.test',
    };
    expect(withWalletContact(typed, wallet)).toMatchObject({
      firstname: 'Sam',
      lastname: 'Doe',
      contactnumber: '3035550100',
      emailaddress: 's@x.test',
    });
  });

  // Without wallet details the blanks must stay blank and not be replaced by other values.
  it('leave the submission as it was when the wallet gives nothing', () => {
    expect(withWalletContact(empty, {})).toEqual(empty);
  });
});

describe('Base64 text', () => {
  // Length must be a multiple of four and padding may stand only at the end, so `YWJ` and `YW=j`
  // both fail. A trailing line break is refused as well.
  it.each([
    ['', true],
    ['eyJhIjoxfQ==', true],
    ['YWJj', true],
    ['YWI=', true],
    ['YWJ', false],
    ['{"token":"abc"}', false],
    ['YW=j', false],
    ['YWJj\n', false],
  ])('"%s" is Base64: %s', (text, expected) => {
    expect(isBase64(text)).toBe(expected);
  });
});

describe('the phone wallet session request', () => {
  // Encoded here so that the requests below can show it being decoded again.
  const token = serializeAndEncode({ cardNetwork: 'Visa', last4: '1111' });

  // The sheet amount wins when given, so 15 replaces the basket's 25; null falls back to the
  // total. The payment type follows from Google Pay support alone.
  it.each([
    [true, null, 'GooglePay', 25],
    [false, null, 'ApplePay', 25],
    [true, 15, 'GooglePay', 15],
  ])(
    'with Google Pay support %s and sheet amount %s',
    (googlePaySupported, sheetAmount, type, amount) => {
      // The numeric restaurant id must come out as text, and the token as the JSON inside the
      // Base64.
      expect(
        mobileWalletRequest({
          googlePaySupported,
          basketTotal: 25,
          sheetAmount,
          restaurantId: 102,
          token,
        }),
      ).toEqual({
        paymentType: type,
        amount,
        restaurantId: '102',
        token: '{"cardNetwork":"Visa","last4":"1111"}',
      });
    },
  );

  // Braces and quotes are outside the Base64 alphabet, so this token must skip decoding.
  it('sends a token that is no Base64 as it came', () => {
    const request = mobileWalletRequest({
      googlePaySupported: true,
      basketTotal: 25,
      sheetAmount: null,
      restaurantId: '102',
      token: '{"raw":true}',
    });
    expect(request.token).toBe('{"raw":true}');
  });
});

describe('the wallet payment lines', () => {
  const names = { firstName: 'Pat', lastName: 'Guest', email: 'pat@x.test', signedIn: false };
  // A missing token becomes empty text, which `JSON.parse` rejects, so the test fails instead of
  // passing unnoticed.
  const decode = (token: string | undefined) => JSON.parse(atob(token ?? ''));

  // The contact gives no city or country, so the line has null for the one and US for the other.
  // Here the card's last four come from the wallet's payment, and the token holds the complete
  // session, payment type included.
  it("pay the phone wallet's session, with the wallet's card and address", () => {
    const session = { paymentKey: 'pk_1', sessionKey: 's1', paymentType: 'GooglePay' };
    const line = nativeWalletAccount({
      payment: { cardType: 'Visa', last4: '1111' },
      contact: { billingAddressStreet: '1 Main St', billingPostalCode: '80202' },
      session,
      total: 25,
      tip: 0,
      names,
    });
    expect(line).toMatchObject({
      billingmethod: 'digitalwallet',
      cardtype: 'Visa',
      cardlastfour: '1111',
      streetaddress: '1 Main St',
      city: null,
      zip: '80202',
      amount: 25,
      tipportion: 0,
      usertype: 'guest',
      country: 'US',
    });
    expect(decode(line.token)).toEqual(session);
  });

  // A session in the form decides both token and card, even though the extra data offers its own.
  // With an empty form the extra data supplies them instead.
  it.each([
    [
      'a session in the form',
      { sessionKey: 's1', paymentKey: 'pk_1', tender: 'Visa', last4: '4929' },
      { sessionKey: 's1', paymentKey: 'pk_1' },
      ['Visa', '4929'],
    ],
    ['no session: the extra data', {}, 'extra-token', ['Amex', '0005']],
  ])('take the token from %s', (_name, form, token, [cardtype, last4]) => {
    const line = walletLine({
      schemeId: 5006,
      amount: 15,
      tip: 1.8,
      form,
      billing: {},
      extra: { cardtype: 'Amex', cardlastfour: '0005', token: 'extra-token' },
      names: { ...names, signedIn: true },
    });
    // Address fields without a value are blank text here, unlike the null and US of
    // `nativeWalletAccount`; signing in turns the user type from guest to user.
    expect(line).toMatchObject({
      billingmethod: 'digitalwallet',
      billingschemeid: 5006,
      amount: 15,
      tipportion: 1.8,
      cardtype,
      cardlastfour: last4,
      usertype: 'user',
      streetaddress: '',
      zip: '',
      country: '',
    });
    // The extra data's token must arrive unchanged, so it is compared as text; a session token is
    // decoded first.
    expect(typeof token === 'string' ? line.token : decode(line.token)).toEqual(token);
  });
});
