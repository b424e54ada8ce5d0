// The members' saved ordering data: contact preferences, delivery addresses, payment accounts
// and favourite restaurants, and the gift cards that exist. Answers are built by domain/member-accounts.ts.

export interface ContactOptions {
  optin: boolean;
  emailOptIn: boolean;
  emailreceipts: boolean;
  marketing_email_subscription: boolean;
}

export interface SavedAddress {
  id: number;
  isdefault: boolean;
  streetaddress: string;
  building: string;
  city: string;
  state: string;
  zipcode: string;
  phonenumber?: string;
  specialinstructions: string;
}

/** A saved card or gift card; a gift card has no `cardtype`. */
export interface SavedAccount {
  accountid?: number;
  /** The id as text; some accounts carry only this one. */
  accountidstring: string;
  accounttype: 'creditcard' | 'giftcard';
  billingschemeid: number | string;
  cardtype?: string;
  cardsuffix: string;
  /** "YYYY-MM", cards only. */
  expiration?: string;
  removable: boolean;
  isdefault: boolean;
  /** Stored as the payment service sends it: sometimes a number, sometimes text. */
  balance?: { balance: number | string };
  // Server only
  /** The gift card's whole number, to tell a card saved twice. */
  cardNumber?: string;
}

export interface MemberAccounts {
  contactOptions: ContactOptions;
  addresses: SavedAddress[];
  billingAccounts: SavedAccount[];
  /** Ids of the favourite restaurants, in the order they were added. */
  favouriteRestaurantIds: number[];
}

/** A gift card of the chain: its number, its PIN (null: the card has none) and its balance. */
export interface GiftCardRecord {
  number: string;
  pin: string | null;
  balance: number;
}

export type BillingSchemeType = 'creditcard' | 'giftcard' | 'payinstore' | 'external' | 'prepaid';

export interface BillingSchemeRecord {
  id: number | string;
  name: string;
  type: BillingSchemeType;
  supportsfulladdresscollection: boolean;
}
