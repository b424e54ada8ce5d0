import type { BillingAccount } from '@trevik/platform';
import type { FrameAttribute, PaymentKeysRecord } from './frame-messages';

/** The fields of a new card's payment line that come from the frame's payment keys. */
export interface FrameCardLine {
  billingmethod: 'creditcardtoken';
  token: string;
  cardtype: string;
  cardlastfour: string;
  expirymonth: string;
  expiryyear: string;
  zip: string;
  country: 'US' | 'CA';
}

export function attributeOf(attributes: readonly FrameAttribute[], key: string): string {
  return attributes.find((attribute) => attribute.Key.toLowerCase() === key)?.Value ?? '';
}

/** Base64 of the JSON {sessionKey, paymentKey}: what the ordering service reads the card by. */
export function frameToken(sessionKey: string, paymentKey: string): string {
  return serializeAndEncode({ sessionKey, paymentKey });
}

/** Base64 of a record's JSON text, written as UTF-8. */
export function serializeAndEncode(record: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(record));
  return btoa(String.fromCharCode(...bytes));
}

/** The card line of a frame's payment keys; a Canadian postal code (it holds a letter) is "CA". */
export function cardLineFromKeys(sessionKey: string, record: PaymentKeysRecord): FrameCardLine {
  const { attributes } = record;
  const zip = attributeOf(attributes, 'postalcode');
  const [month = '', year = ''] = attributeOf(attributes, 'expirationdate').split('/');
  return {
    billingmethod: 'creditcardtoken',
    token: frameToken(sessionKey, record.paymentKeys[0] ?? ''),
    cardtype: attributeOf(attributes, 'cardissuer'),
    cardlastfour: attributeOf(attributes, 'maskedcardnumber').slice(-4),
    expirymonth: month.trim(),
    expiryyear: year.trim() ? `20${year.trim()}` : '',
    zip,
    country: /[a-z]/i.test(zip) ? 'CA' : 'US',
  };
}

/** A country is told only by the postal code: a letter means Canada, digits the United States. */
export function countryOfZip(zip: string): 'US' | 'CA' | undefined {
  if (!zip.trim()) return undefined;
  return /[a-z]/i.test(zip) ? 'CA' : 'US';
}

/** What the card form holds once the frame has handed over its payment key. */
export interface FrameCardValues {
  sessionKey: string;
  paymentKey: string;
  tender: string;
  last4: string;
  expiration: string;
  zip: string;
  streetaddress: string;
  city: string;
  state: string;
  saveonfile: boolean;
}

/** Who pays, from the page's contact form and the session. */
export interface CardHolder {
  firstName: string;
  lastName: string;
  email: string;
  signedIn: boolean;
}

/**
 * The payment line of a new card paid through the frame. A frame that sends no expiry leaves
 * the expiry fields out rather than sending a made-up year.
 */
export function newCardLine(
  values: FrameCardValues,
  holder: CardHolder,
  shares: { amount: number; tipportion: number },
  fullAddress: boolean,
): BillingAccount {
  const [month = '', year = ''] = values.expiration.split('/').map((part) => part.trim());
  const zip = values.zip.trim();
  const country = countryOfZip(zip);
  return {
    billingmethod: 'creditcardtoken',
    token: frameToken(values.sessionKey, values.paymentKey),
    ...shares,
    saveonfile: values.saveonfile,
    cardtype: values.tender,
    cardlastfour: values.last4,
    ...(month && { expirymonth: month }),
    ...(year && { expiryyear: `20${year}` }),
    zip,
    streetaddress: values.streetaddress.trim() || null,
    city: fullAddress ? values.city.trim() || null : null,
    state: fullAddress ? values.state.trim() || null : null,
    ...(country && { country }),
    firstname: holder.firstName.trim(),
    lastname: holder.lastName.trim(),
    emailaddress: holder.email.trim(),
    usertype: holder.signedIn ? 'user' : 'guest',
  };
}

/** What the new card's label shows of a card the frame tokenised. */
export interface TokenisedCardLabel {
  brand: string;
  lastFour: string;
}

/** The brand and last four of the frame's payment keys; null when the frame named neither. */
export function tokenisedCardOf(record: PaymentKeysRecord): TokenisedCardLabel | null {
  const brand = attributeOf(record.attributes, 'cardissuer');
  const lastFour = attributeOf(record.attributes, 'maskedcardnumber').slice(-4);
  return brand || lastFour ? { brand, lastFour } : null;
}
