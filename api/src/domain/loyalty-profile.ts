/*
 * Reshapes a member record into an account part, with points, rewards, card and favourite store,
 * and a guest part with contact details.
 */
import type { Member } from '../records/members.ts';
import { rewardBalancesOf } from './user-record.ts';

const WALLETS = { points: 100, cateringPoints: 150, visits: 140 } as const;

/** The member's loyalty account in the loyalty service's shape (camel case). */
export function loyaltyProfile(member: Member) {
  const { loyalty } = member;
  const balances = loyalty.balances;
  // A member without balances gets an empty `pointBalances` list, not three entries of zero; a
  // balance of 0 is still listed. `favoriteStores` is derived from the single `favoriteStore`, so
  // it holds one entry or none, while `favoriteStore` itself is passed on as stored.
  return {
    account: {
      tierCode: loyalty.tierCode,
      tierLabel: loyalty.tierLabel,
      pointBalances: balances
        ? [
            { name: 'Points', walletCode: WALLETS.points, balance: balances.points },
            {
              name: 'Catering Points',
              walletCode: WALLETS.cateringPoints,
              balance: balances.cateringPoints,
            },
            { name: 'Visits', walletCode: WALLETS.visits, balance: balances.visits },
          ]
        : [],
      rewardBalances: rewardBalancesOf(member),
      primaryCard: { printedCardNumber: loyalty.printedCardNumber },
      fields: {
        favoriteStore: loyalty.favoriteStore,
        favoriteStores: loyalty.favoriteStore ? [{ code: loyalty.favoriteStore }] : [],
      },
    },
    guest: {
      country: member.country,
      custom1: loyalty.custom1,
      fields: { mobilePhone: member.phone, optIn: member.emailOptIn },
    },
  };
}
