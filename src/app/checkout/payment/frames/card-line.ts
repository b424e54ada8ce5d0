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
  const json = JSON.stringify({ sessionKey, paymentKey });
  // Both keys are plain ASCII from the payment service; encode as UTF-8 all the same.
  const bytes = new TextEncoder().encode(json);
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
