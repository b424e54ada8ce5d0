// The ordering API's records that a gift-card save exchanges, as far as the app reads them.
import type { BalanceHolder, CardSuffixHolder } from './gift-card-rules';

/** A billing scheme of the user's list; only its type and id are read. */
export interface UserBillingScheme {
  id?: number | string | null;
  type?: string | null;
  name?: string | null;
}

export interface UserBillingSchemesAnswer {
  billingschemes?: UserBillingScheme[] | null;
}

export interface BillingField {
  name: 'number' | 'pin';
  value: string;
}

/** A gift card to save: a stored-value billing account of the user's gift-card scheme. */
export interface StoredValueBillingAccount {
  billingschemeid: number;
  billingmethod: 'storedvalue';
  billingfields: BillingField[];
}

/**
 * The answer to a save: the saved account (with `accountid` or `accountidstring`), or a refusal
 * that carries the API's `message`.
 */
export interface SavedGiftCardAnswer extends BalanceHolder, CardSuffixHolder {
  accountid?: number | null;
  accountidstring?: string | null;
  message?: string;
  [key: string]: unknown;
}

/** The scheme type of gift cards in the user's list. */
export const GIFT_CARD_SCHEME_TYPE = 'giftcard';
