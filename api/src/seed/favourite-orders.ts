import type { FavouriteOrderRecord } from '../records/favourites.ts';

/** Ids of seeded favourites stay below this; new ones are numbered from it. */
export const FIRST_NEW_FAVOURITE_ID = 1000;

// Jane's favourites: one at Union Station, one at a restaurant that has since closed (no
// restaurant in the answer). Line ids follow the basket lines' own numbering far above them.
export const favouriteOrderSeeds: FavouriteOrderRecord[] = [
  {
    id: 42,
    ownerLoyaltyId: '800001',
    name: 'Usual lunch',
    vendorid: 101,
    isdefault: false,
    lines: [
      {
        id: 80_001,
        chainproductid: 2001,
        quantity: 1,
        // Grilled chicken with extra chicken, white rice and toppings, as a meal (Z1001's bowl).
        choices: [50001, 50003, 50010, 50013, 50016, 50019, 50031, 50035, 50036, 50040].map(
          (chainoptionid) => ({ chainoptionid, quantity: 1 }),
        ),
        specialinstructions: '',
        recipient: '',
      },
      {
        id: 80_002,
        chainproductid: 2062,
        quantity: 1,
        choices: [],
        specialinstructions: '',
        recipient: '',
      },
    ],
  },
  {
    id: 43,
    ownerLoyaltyId: '800001',
    name: 'Family night',
    vendorid: 199,
    isdefault: false,
    lines: [
      {
        id: 80_003,
        chainproductid: 2001,
        quantity: 2,
        choices: [{ chainoptionid: 50001, quantity: 1 }],
        specialinstructions: '',
        recipient: 'Sam',
      },
      {
        id: 80_004,
        chainproductid: 2062,
        quantity: 2,
        choices: [],
        specialinstructions: '',
        recipient: '',
      },
      {
        id: 80_005,
        chainproductid: 2091,
        quantity: 1,
        choices: [],
        specialinstructions: '',
        recipient: '',
      },
      {
        id: 80_006,
        chainproductid: 2001,
        quantity: 1,
        choices: [],
        specialinstructions: 'No onions',
        recipient: '',
      },
    ],
  },
];
