/** Payment kinds and names that the checkout page and its payment blocks share. */
export const PaymentConstants = {
  CREDIT_CARD: 'creditcard',
  PREPAID: 'prepaid',
  GIFT_CARD: 'giftcard',
  EXTERNAL: 'external',
  APPLE_PAY: 'Apple Pay',
  GOOGLE_PAY: 'Google Pay',
  APPLE_PAY_TYPE: 'ApplePay',
  GOOGLE_PAY_TYPE: 'GooglePay',
  FREEDOMPAY: 'FREEDOMPAY',
  DIGITAL_WALLET: 'digitalwallet',
  STORED_VALUE: 'storedvalue',
} as const;

/** How long after a sign-in the checkout validates again and rebuilds its payment choices. */
export const SIGN_IN_REVALIDATION_MS = 3000;

const HOSTED_FIELD_STYLE = [
  'background-color: #fff',
  'border-color: #fff',
  'border-style: none none solid none',
  'border-image: none',
  'border-radius: 8px',
  'padding-left: 0',
  'padding-right: 0.70rem',
  'width: 100%',
  'font-family: "Helvetica Neue", Arial, sans-serif',
  'font-size: 13px',
  'font-weight: 400',
  'line-height: 1.375',
  'color: #004664',
].join('; ');

/** The look of the hosted card-number and security-code fields. */
export const HOSTED_CARD_FIELD_STYLES = { cardNumber: HOSTED_FIELD_STYLE, cvv: HOSTED_FIELD_STYLE };

/** How long the payment choices stand while hosted frames are in use (their sessions expire). */
export const BILLING_SCHEME_REFRESH_MS = 1_800_000;
