import { BasketSubmission, BillingAccount } from '@trevik/platform';
import { toFixedNumber } from '../../core/utils';
import { PaymentConstants } from '../checkout/checkout-constants';

/**
 * The last four a phone wallet's form holds: the ordering service has always been sent this
 * fixed text for phone wallet lines, in place of the card's own digits.
 */
export const PHONE_WALLET_LAST4_PREFIX = '4929';

/** What decides whether the page shows the phone app's own wallet buttons. */
export interface WalletButtonRules {
  isMobileApp: boolean;
  /** The FreedomPay switch is on and the restaurant's card provider is FreedomPay. */
  framesMode: boolean;
  applePayAvailable: boolean;
  googlePayAvailable: boolean;
  iosWallet: boolean;
  androidWallet: boolean;
}

/** The native Apple Pay and Google Pay buttons: only in the phone app, with frames and support. */
export function walletButtons(rules: WalletButtonRules): { applePay: boolean; googlePay: boolean } {
  const base = rules.isMobileApp && rules.framesMode;
  return {
    applePay: base && rules.applePayAvailable && rules.iosWallet,
    googlePay: base && rules.googlePayAvailable && rules.androidWallet,
  };
}

/** One gift card's share of the order, as the wallet line counts it. */
export interface GiftCardShare {
  amount: number;
  tip: number;
}

/**
 * What the wallet line pays: the basket's total and tip less what the gift cards take, in list
 * order. A card's share counts only while the sums so far are not above the basket's.
 */
export function walletAmountAndTip(
  total: number,
  tip: number,
  giftCards: readonly GiftCardShare[],
): [number, number] {
  let amountSum = 0;
  let tipSum = 0;
  for (const card of giftCards) {
    if (amountSum <= total) amountSum += card.amount;
    if (tipSum <= tip) tipSum += card.tip;
  }
  return [toFixedNumber(total - amountSum, 2, 10), toFixedNumber(tip - tipSum, 2, 10)];
}

/** A wallet's billing name split at spaces: the first word and the last word. */
export function splitBillingName(name: string): { first: string; last: string } {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return { first: words[0] ?? '', last: words[words.length - 1] ?? '' };
}

/** The wallet's contact fields the submission may fall back on. */
export interface WalletContactFields {
  billingName?: string;
  shippingPhoneNumber?: string;
  shippingEmailAddress?: string;
}

/**
 * The submission with the contact fields the guest left empty filled from the wallet: first and
 * last name from its billing name, the phone as the digits of its shipping phone, its e-mail.
 */
export function withWalletContact(
  submission: BasketSubmission,
  wallet: WalletContactFields,
): BasketSubmission {
  const filled = { ...submission };
  if ((!filled.firstname || !filled.lastname) && wallet.billingName) {
    const { first, last } = splitBillingName(wallet.billingName);
    if (!filled.firstname) filled.firstname = first;
    if (!filled.lastname) filled.lastname = last;
  }
  if (!filled.contactnumber && wallet.shippingPhoneNumber) {
    filled.contactnumber = wallet.shippingPhoneNumber.replace(/\D/g, '');
  }
  if (!filled.emailaddress && wallet.shippingEmailAddress) {
    filled.emailaddress = wallet.shippingEmailAddress;
  }
  return filled;
}

/** Whole four-character groups of the Base64 alphabet, the last may end in "=" or "=="; "" too. */
export function isBase64(text: string): boolean {
  return /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text);
}

/** Base64 of the value's JSON text (UTF-8). */
export function serializeAndEncode(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The wallet's token as the ordering service reads it: decoded when it is Base64 text. */
export function walletTokenText(token: string): string {
  if (!isBase64(token)) return token;
  const binary = atob(token);
  return new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
}

/** The body of the phone wallet's session request. */
export interface MobileWalletRequest {
  paymentType: typeof PaymentConstants.GOOGLE_PAY_TYPE | typeof PaymentConstants.APPLE_PAY_TYPE;
  amount: number;
  restaurantId: string;
  token: string;
}

/**
 * The phone wallet's session request. The payment type follows the device's Google Pay support;
 * the amount is what the sheet charged (the part gift cards leave), else the basket total.
 */
export function mobileWalletRequest(input: {
  googlePaySupported: boolean;
  basketTotal: number;
  sheetAmount: number | null;
  restaurantId: number | string;
  token: string;
}): MobileWalletRequest {
  return {
    paymentType: input.googlePaySupported
      ? PaymentConstants.GOOGLE_PAY_TYPE
      : PaymentConstants.APPLE_PAY_TYPE,
    amount: input.sheetAmount || input.basketTotal,
    restaurantId: String(input.restaurantId),
    token: walletTokenText(input.token),
  };
}

/** What a phone wallet's sheet answered, as the page reads it. */
export interface WalletPaymentData {
  token?: string;
  cardType?: string;
  last4?: string;
  cardlastfour?: string;
}

/** The wallet's contact record, as the sheet gives it beside the payment. */
export interface WalletContact extends WalletContactFields {
  billingSupplementarySubLocality?: string;
  billingAddressStreet?: string;
  billingAddressCity?: string;
  billingAddressState?: string;
  billingPostalCode?: string;
  billingCountry?: string;
  billingISOCountryCode?: string;
  cardType?: string;
  last4?: string;
}

/** The guest as the contact form names them. */
export interface ContactNames {
  firstName: string;
  lastName: string;
  email: string;
  signedIn: boolean;
}

/** The payment data a phone wallet's payment goes on with once its session is open. */
export function nativeWalletAccount(input: {
  payment: WalletPaymentData;
  contact: WalletContact;
  session: unknown;
  total: number;
  tip: number;
  names: ContactNames;
}): BillingAccount {
  const { payment, contact, names } = input;
  return {
    streetaddress: contact.billingAddressStreet ?? null,
    city: contact.billingAddressCity ?? null,
    state: contact.billingAddressState ?? null,
    zip: contact.billingPostalCode ?? undefined,
    cardtype: contact.cardType || payment.cardType,
    cardlastfour: contact.last4 || payment.last4 || payment.cardlastfour,
    amount: input.total,
    tipportion: input.tip || 0,
    billingmethod: PaymentConstants.DIGITAL_WALLET,
    token: serializeAndEncode(input.session),
    firstname: names.firstName,
    lastname: names.lastName,
    emailaddress: names.email,
    usertype: names.signedIn ? 'user' : 'guest',
    country: 'US',
  };
}

/** The wallet fields of a payment block's form, once a frame or wallet session exists. */
export interface WalletFormValue {
  sessionKey?: string | null;
  paymentKey?: string | null;
  tender?: string | null;
  last4?: string | null;
}

/**
 * The wallet's line of the order: what gift cards leave, paid with the session's keys. Card type
 * and last four come from the form, else the payment data, else the extra data.
 */
export function walletLine(input: {
  schemeId: number | string | undefined;
  amount: number;
  tip: number;
  form: WalletFormValue;
  billing: WalletPaymentData;
  extra: WalletPaymentData & { cardtype?: string; token?: string };
  names: ContactNames;
}): BillingAccount {
  const { form, billing, extra, names } = input;
  return {
    billingmethod: PaymentConstants.DIGITAL_WALLET,
    billingschemeid: input.schemeId,
    amount: input.amount,
    tipportion: input.tip,
    cardtype: form.tender || billing.cardType || extra.cardtype,
    cardlastfour: form.last4 || billing.last4 || extra.cardlastfour,
    token: form.sessionKey
      ? serializeAndEncode({ sessionKey: form.sessionKey, paymentKey: form.paymentKey ?? '' })
      : extra.token,
    firstname: names.firstName,
    lastname: names.lastName,
    emailaddress: names.email,
    usertype: names.signedIn ? 'user' : 'guest',
    streetaddress: '',
    city: '',
    state: '',
    zip: '',
    country: '',
  };
}
