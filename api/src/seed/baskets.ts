import type { LiveBasket } from '../records/ordering.ts';
import { JANE_BASKET_ID } from './members.ts';

// Jane's open pickup basket at Denver Union Station: a composed bowl and a plain side.
export const seedBaskets: LiveBasket[] = [
  {
    id: JANE_BASKET_ID,
    vendorid: 101,
    deliverymode: 'pickup',
    timemode: 'asap',
    timewanted: null,
    ownerLoyaltyId: '800001',
    tip: 0,
    submitted: false,
    lines: [
      {
        id: 1,
        chainproductid: 2001,
        quantity: 1,
        // Grilled chicken (no extra protein), white rice, black beans, regular cheese.
        choices: [50001, 50002, 50010, 50013, 50031].map((chainoptionid) => ({
          chainoptionid,
          quantity: 1,
        })),
        specialinstructions: '',
        recipient: '',
      },
      {
        id: 2,
        chainproductid: 2062,
        quantity: 1,
        choices: [],
        specialinstructions: '',
        recipient: '',
      },
    ],
  },
];
