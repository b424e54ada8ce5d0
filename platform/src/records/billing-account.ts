/** One named field of a payment line (a gift card's number or PIN). */
export interface BillingField {
  name: string;
  value: string;
}

/**
 * One payment line of an order submission: how much of the total and of the tip it pays, and
 * what pays it. Lines that carry a secret (token, card number, gift-card fields, authtoken) are
 * never stored or logged as they are.
 */
export interface BillingAccount {
  billingmethod: string;
  amount: number;
  tipportion: number;
  billingaccountid?: number | string;
  billingschemeid?: number | string;
  billingfields?: BillingField[];
  token?: string;
  cardnumber?: string;
  cardtype?: string;
  cardlastfour?: string;
  expirymonth?: string;
  expiryyear?: string;
  zip?: string;
  streetaddress?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string;
  saveonfile?: boolean;
  firstname?: string;
  lastname?: string;
  emailaddress?: string;
  contactnumber?: string;
  usertype?: 'user' | 'guest';
  authtoken?: string;
  prepaiddescription?: string;
  prepaidtransactionid?: string;
  trevik?: { payment?: unknown };
  [field: string]: unknown;
}

/**
 * The ordering service's answer to a gift card's balance check. A refused card is an answer
 * too: `success` false with the service's `message` ("PIN is not required.", ...).
 */
export interface GiftCardBalance {
  success: boolean;
  message: string;
  balance: number;
}

/** The body of an order submission: the payment lines and who orders. */
export interface BasketSubmission {
  billingaccounts: BillingAccount[];
  firstname?: string;
  lastname?: string;
  emailaddress?: string;
  contactnumber?: string;
  usertype?: 'user' | 'guest';
  guestoptin?: boolean;
  contactless?: boolean;
  accesstoken?: string;
  [field: string]: unknown;
}

/** Fields of a single payment line that belong to the submission as a whole. */
const CONTACT_FIELDS = [
  'firstname',
  'lastname',
  'emailaddress',
  'contactnumber',
  'usertype',
  'guestoptin',
  'contactless',
  'accesstoken',
] as const;

/** A submission as given, or one payment line wrapped as the only line, its contact lifted. */
export function asSubmission(data: BasketSubmission | BillingAccount): BasketSubmission {
  if (Array.isArray((data as BasketSubmission).billingaccounts)) return data as BasketSubmission;
  const line = { ...(data as BillingAccount) };
  const submission: Record<string, unknown> = { billingaccounts: [line] };
  for (const field of CONTACT_FIELDS) {
    if (line[field] !== undefined) submission[field] = line[field];
  }
  return submission as BasketSubmission;
}
