import type { GiftCardRecord } from '../records/accounts.ts';

/** The chain's gift cards; any other number is unknown. */
export const giftCards: GiftCardRecord[] = [
  { number: '6006491234560001', pin: '12345678', balance: 25 },
  { number: '6006491234560002', pin: null, balance: 100 },
  { number: '6006491234560003', pin: null, balance: 0 },
  { number: '6006491234560004', pin: '87654321', balance: 5 },
];
