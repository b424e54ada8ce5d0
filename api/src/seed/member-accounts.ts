import type { MemberAccounts } from '../records/accounts.ts';
import { CREDIT_CARD_SCHEME_ID, GIFT_CARD_SCHEME_ID } from './billing-schemes.ts';

/** Ids of seeded saved addresses and accounts stay below this; new ones are numbered from it. */
export const FIRST_NEW_SAVED_ID = 10_000;

const card = (
  accountid: number,
  cardtype: string,
  cardsuffix: string,
  expiration: string,
  fields: { removable?: boolean; isdefault?: boolean } = {},
) => ({
  accountid,
  accountidstring: String(accountid),
  accounttype: 'creditcard' as const,
  billingschemeid: CREDIT_CARD_SCHEME_ID,
  cardtype,
  cardsuffix,
  expiration,
  removable: fields.removable ?? true,
  isdefault: fields.isdefault ?? false,
});

const giftCard = (accountid: number, cardNumber: string, balance: number | string) => ({
  accountid,
  accountidstring: String(accountid),
  accounttype: 'giftcard' as const,
  billingschemeid: GIFT_CARD_SCHEME_ID,
  cardsuffix: cardNumber.slice(-4),
  removable: true,
  isdefault: false,
  balance: { balance },
  cardNumber,
});

/** Saved data of the seeded members, by loyalty id; a member not listed starts with none. */
export const memberAccountSeeds: Record<string, MemberAccounts> = {
  '800001': {
    contactOptions: {
      optin: true,
      emailOptIn: true,
      emailreceipts: true,
      marketing_email_subscription: true,
    },
    addresses: [
      {
        id: 301,
        isdefault: true,
        streetaddress: '1600 Wynkoop St',
        building: 'Suite 200',
        city: 'Denver',
        state: 'CO',
        zipcode: '80202',
        phonenumber: '3035550123',
        specialinstructions: 'Ring the bell at the side door.',
      },
      {
        id: 302,
        isdefault: false,
        streetaddress: '2500 E Colfax Ave',
        building: '',
        city: 'Denver',
        state: 'CO',
        zipcode: '80206',
        specialinstructions: '',
      },
    ],
    billingAccounts: [
      card(5101, 'Visa', '1111', '2027-04', { isdefault: true }),
      card(5102, 'MasterCard', '4444', '2026-11', { removable: false }),
      card(5103, 'Amex', '0005', '2025-01'),
      // The payment service sends this balance as text.
      giftCard(9101, '6006491234570001', '12.5'),
      // Known by its text id only.
      { ...giftCard(9102, '6006491234560004', 5), accountid: undefined },
      giftCard(9103, '6006491234560003', 0),
    ],
    favouriteRestaurantIds: [101],
  },
};
