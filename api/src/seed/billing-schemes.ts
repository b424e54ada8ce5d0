import type { BillingSchemeRecord } from '../records/accounts.ts';

/** The gift-card scheme's id is text, as the ordering service sends it. */
export const GIFT_CARD_SCHEME_ID = '2002';
export const CREDIT_CARD_SCHEME_ID = 1001;

/** Every way to pay the chain offers; restaurants offer a part of them. */
export const billingSchemes: BillingSchemeRecord[] = [
  {
    id: CREDIT_CARD_SCHEME_ID,
    name: 'Credit Card',
    type: 'creditcard',
    supportsfulladdresscollection: false,
  },
  {
    id: GIFT_CARD_SCHEME_ID,
    name: 'Zanto Gift Cards',
    type: 'giftcard',
    supportsfulladdresscollection: false,
  },
  { id: 3003, name: 'Pay In Store', type: 'payinstore', supportsfulladdresscollection: false },
  { id: 4004, name: 'Prepaid', type: 'prepaid', supportsfulladdresscollection: false },
  { id: 5005, name: 'Apple Pay', type: 'external', supportsfulladdresscollection: false },
  { id: 5006, name: 'Google Pay', type: 'external', supportsfulladdresscollection: false },
];

/** Restaurants that take no payment at the counter. */
const NO_PAY_IN_STORE = new Set([107]);
/** Restaurants with a prepaid account (campus cards and the like). */
const PREPAID_AT = new Set([112]);
/** Restaurants whose card payments need the whole billing address. */
const FULL_ADDRESS_AT = new Set([112]);

/** The ways to pay a restaurant offers, in the order the ordering service lists them. */
export function schemesAt(restaurantId: number): BillingSchemeRecord[] {
  return billingSchemes.flatMap((scheme) => {
    if (scheme.type === 'payinstore' && NO_PAY_IN_STORE.has(restaurantId)) return [];
    if (scheme.type === 'prepaid' && !PREPAID_AT.has(restaurantId)) return [];
    if (scheme.type === 'creditcard' && FULL_ADDRESS_AT.has(restaurantId)) {
      return [{ ...scheme, supportsfulladdresscollection: true }];
    }
    return [scheme];
  });
}
