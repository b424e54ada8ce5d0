import type { GiftCardRecord } from '../records/accounts.ts';

/** The chain's gift cards; any other number is unknown. */
export const giftCards: GiftCardRecord[] = [
  { number: '6006491234560001', pin: '12345678', balance: 25 },
  { number: '6006491234560002', pin: null, balance: 100 },
  { number: '6006491234560003', pin: null, balance: 0 },
  { number: '6006491234560004', pin: '87654321', balance: 5 },
  // Jane's own card, saved on her account: another card ending in 0001, with $12.50 left.
  { number: '6006491234570001', pin: '24681357', balance: 12.5 },
];
