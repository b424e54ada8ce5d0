import type { Member, MemberReward } from '../records/members.ts';

// The seeded members. Every one signs in with the same stand-in password; the world keeps only
// its hash. Tokens are seeded so tests can act as a member without the hosted sign-in pages.

export const SEED_PASSWORD = 'Zanto-Test-1';

/** Jane's open basket at 101 (seed/baskets.ts). */
export const JANE_BASKET_ID = '9f1c2d3e-4b5a-4c6d-8e7f-0a1b2c3d4e5f';

export interface MemberSeed extends Omit<Member, 'passwordHash'> {
  tokens: {
    /** A live ordering token (`Authorization: Bearer`). */
    ordering?: string;
    /** A live refresh token of the identity service. */
    identityRefresh?: string;
    /** Tokens of the older API, for the one-time token swap. */
    legacyOrdering?: string;
    legacyLoyaltyRefresh?: string;
  };
}

const reward = (
  walletCode: number,
  name: string,
  fields: Partial<MemberReward> = {},
): MemberReward => ({
  walletCode,
  name,
  balance: 1,
  // The stand-in's own picture of the reward; `seedMembers` puts the API's address in front.
  link: `/images/rewards/${walletCode}.png`,
  ...fields,
});

export const memberSeeds: MemberSeed[] = [
  {
    loyaltyId: '800001',
    userguid: '5b0e7f3a-9c41-4d52-8a17-1f6d2e3c4b01',
    userId: 900001,
    // Lower case on purpose: greetings capitalise it.
    firstname: 'jane',
    lastname: 'Doe',
    emailaddress: 'jane@zanto.test',
    phone: '3035550123',
    country: 'US',
    birthday: '1985-03-09',
    emailOptIn: true,
    favouriteLocationExtrefs: ['1001'],
    accountCode: 'ZNT-800001',
    basketId: JANE_BASKET_ID,
    loyalty: {
      tierCode: 20,
      tierLabel: 'Gold',
      balances: { points: 130, cateringPoints: 1250, visits: 27 },
      rewards: [
        reward(163, 'Free Entrée', { expiration: '2026-12-31' }),
        reward(171, 'Free Chips & Queso', { balance: '2', expiration: '12/31/2026' }),
        reward(175, 'Birthday Churros', { expiration: '2024-03-31', expired: true }),
        reward(190, 'Reward Dollars', { type: 'bank', quantityavailable: 5, balance: 5 }),
      ],
      printedCardNumber: '6000123456789012',
      favoriteStore: '1001',
      custom1: 'United States',
    },
    tokens: { ordering: 'seed-ordering-800001', identityRefresh: 'seed-identity-800001' },
  },
  {
    loyaltyId: '800002',
    userguid: '5b0e7f3a-9c41-4d52-8a17-1f6d2e3c4b02',
    userId: 900002,
    firstname: 'Sam',
    lastname: 'Lee',
    emailaddress: 'sam@zanto.test',
    phone: '',
    country: 'CA',
    birthday: null,
    emailOptIn: false,
    favouriteLocationExtrefs: [],
    accountCode: 'ZNT-800002',
    basketId: null,
    loyalty: {
      tierCode: 19,
      tierLabel: 'Member',
      balances: { points: 40, cateringPoints: 0, visits: 3 },
      rewards: [
        reward(182, 'Free Poutine Side'),
        reward(171, 'Free Chips & Queso'),
        reward(184, 'Free Timbits Churros', { link: '' }),
      ],
      printedCardNumber: '6000123456789029',
      favoriteStore: '1007',
      custom1: 'Canada',
    },
    tokens: { ordering: 'seed-ordering-800002', identityRefresh: 'seed-identity-800002' },
  },
  {
    loyaltyId: '800003',
    userguid: '5b0e7f3a-9c41-4d52-8a17-1f6d2e3c4b03',
    userId: 900003,
    firstname: 'Alex',
    lastname: 'Kim',
    emailaddress: 'alex@zanto.test',
    phone: '7205550177',
    country: 'US',
    birthday: null,
    emailOptIn: true,
    favouriteLocationExtrefs: [],
    accountCode: 'ZNT-800003',
    basketId: null,
    loyalty: {
      tierCode: 7,
      tierLabel: 'Welcome',
      balances: null,
      rewards: [],
      printedCardNumber: '6000123456789036',
      favoriteStore: null,
      custom1: 'United States',
    },
    tokens: { ordering: 'seed-ordering-800003', identityRefresh: 'seed-identity-800003' },
  },
  {
    loyaltyId: '800004',
    userguid: '5b0e7f3a-9c41-4d52-8a17-1f6d2e3c4b04',
    userId: 900004,
    firstname: 'Pat',
    lastname: 'Morgan',
    emailaddress: 'pat@zanto.test',
    phone: '3035550144',
    country: 'US',
    birthday: '1990-11-20',
    emailOptIn: false,
    favouriteLocationExtrefs: [],
    accountCode: 'ZNT-800004',
    basketId: null,
    loyalty: {
      tierCode: 21,
      tierLabel: 'Member Plus',
      balances: { points: 60, cateringPoints: 0, visits: 8 },
      rewards: [],
      printedCardNumber: '6000123456789043',
      favoriteStore: null,
      custom1: 'United States',
    },
    // Signed in before API v5: only tokens of the older API, which the app swaps once.
    tokens: { legacyOrdering: 'legacy-olo-800004', legacyLoyaltyRefresh: 'legacy-ptx-800004' },
  },
];
