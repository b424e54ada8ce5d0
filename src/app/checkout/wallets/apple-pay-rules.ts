import { PaymentConstants } from '../checkout/checkout-constants';
import { serializeAndEncode } from './wallet-rules';

/** The newest Apple Pay on the web version this app asks for. */
export const LATEST_APPLE_PAY_WEB_API_VERSION = 10;

/** One line of the payment sheet. */
export interface SheetLine {
  label: string;
  amount: number;
}

/** What the sheet lines read of the basket. */
export interface SheetBasket {
  subtotal: number;
  salestax?: number;
  fees?: readonly { description?: string; amount: number }[];
  tip?: number;
  isDelivery(): boolean;
}

/** Subtotal, tax, each fee, and the tip only for an order that is delivered. */
export function applePayOrderItems(basket: SheetBasket): SheetLine[] {
  return [
    { label: 'subtotal', amount: basket.subtotal },
    { label: 'Tax', amount: basket.salestax ?? 0 },
    ...(basket.fees ?? []).map((fee) => ({ label: fee.description ?? '', amount: fee.amount })),
    ...(basket.isDelivery() ? [{ label: 'Tip', amount: basket.tip ?? 0 }] : []),
  ];
}

/** The highest version from the newest down to 1 that the browser takes, or null. */
export function newestSupportedVersion(supports: (version: number) => boolean): number | null {
  for (let version = LATEST_APPLE_PAY_WEB_API_VERSION; version >= 1; version -= 1) {
    if (supports(version)) return version;
  }
  return null;
}

/** The contact record the payment's callback receives. */
export interface ApplePayContact {
  firstname: string | undefined;
  lastname: string | undefined;
  emailaddress: string | undefined;
  contactnumber: string | undefined;
  zip: string | undefined;
}

/** The parts of an authorised web payment that are read. */
export interface WebApplePayPayment {
  token: { paymentMethod?: { network?: string; displayName?: string; last4?: string } };
  billingContact?: { givenName?: string; familyName?: string; postalCode?: string };
  shippingContact?: { emailAddress?: string; phoneNumber?: string };
}

export function contactOfWebPayment(payment: WebApplePayPayment): ApplePayContact {
  return {
    firstname: payment.billingContact?.givenName,
    lastname: payment.billingContact?.familyName,
    emailaddress: payment.shippingContact?.emailAddress,
    contactnumber: payment.shippingContact?.phoneNumber,
    zip: payment.billingContact?.postalCode,
  };
}

/** The parts of the iOS plug-in's answer that are read. */
export interface IosApplePayAnswer {
  billingNameFirst?: string;
  billingNameLast?: string;
  shippingEmailAddress?: string;
  shippingPhoneNumber?: string;
  billingPostalCode?: string;
}

export function contactOfIosPayment(answer: IosApplePayAnswer): ApplePayContact {
  return {
    firstname: answer.billingNameFirst,
    lastname: answer.billingNameLast,
    emailaddress: answer.shippingEmailAddress,
    contactnumber: answer.shippingPhoneNumber,
    zip: answer.billingPostalCode,
  };
}

/** The card type and last four of a web Apple Pay line, empty texts when absent. */
export function digitalWalletOf(
  cardtype?: string,
  cardlastfour?: string,
): { cardtype: string; cardlastfour: string } {
  return { cardtype: cardtype ?? '', cardlastfour: cardlastfour ?? '' };
}

/** A web Apple Pay line: its `saveonfile` is sent as text. */
export interface WebApplePayLine {
  cardnumber: string;
  digitalwallet: { cardtype: string; cardlastfour: string };
  amount: number;
  tipportion: number;
  billingmethod: string;
  saveonfile: 'false';
  billingschemeid: number | string | undefined;
  zip: string | undefined;
}

/** The line of an Apple Pay payment taken on the web: the token travels as Base64 of its JSON. */
export function webApplePayLine(input: {
  token: WebApplePayPayment['token'];
  amount: number;
  schemeId: number | string | undefined;
  zip: string | undefined;
}): WebApplePayLine {
  const method = input.token.paymentMethod;
  return {
    cardnumber: serializeAndEncode(input.token),
    digitalwallet: digitalWalletOf(method?.network, method?.last4),
    amount: input.amount,
    tipportion: 0,
    billingmethod: PaymentConstants.DIGITAL_WALLET,
    saveonfile: 'false',
    billingschemeid: input.schemeId,
    zip: input.zip,
  };
}
