import type {
  GiftCardCharge,
  OrderCharge,
  OrderDeliveryAddress,
  OrderDiscount,
  OrderStatus,
} from '../records/orders.ts';
import type { HandoffMode } from '../records/ordering.ts';

// The members' past orders, written relative to "now" so that "12 days ago", "tomorrow" and
// "ready in 10 minutes" hold whatever the date. Choices name chain option ids and nest as the
// menu nests them; names and prices come from the catalogue (domain/order-seed.ts), except for
// an option the catalogue no longer has, which carries what was charged for it.

/** A local time in the order's restaurant: a day counted from today, or minutes from now. */
export type SeedTime = { daysFromToday: number; at: string } | { minutesFromNow: number };

export interface ChoiceSeed {
  id: number;
  quantity?: number;
  choices?: ChoiceSeed[];
  /** Only for an option that is no longer on any menu. */
  retired?: { name: string; cost: number };
}

export interface LineSeed {
  product: number;
  quantity?: number;
  choices?: ChoiceSeed[];
}

export interface OrderSeed {
  id: string;
  owner: string;
  vendorid: number | null;
  status: OrderStatus;
  editable?: boolean;
  deliverymode: HandoffMode;
  timemode: 'asap' | 'advance';
  placed: SeedTime;
  ready: SeedTime;
  lines: LineSeed[];
  deliveryaddress?: OrderDeliveryAddress;
  discounts?: OrderDiscount[];
  fees?: OrderCharge[];
  customerhandoffcharge?: number;
  tip?: number;
  /** What gift cards paid; the cards' seeded balances are what was left after. */
  giftCardCharges?: GiftCardCharge[];
}

const JANE = '800001';
const SAM = '800002';

const choice = (id: number, ...choices: ChoiceSeed[]): ChoiceSeed => ({ id, choices });
const choices = (...ids: number[]): ChoiceSeed[] => ids.map((id) => ({ id }));

export const orderSeeds: OrderSeed[] = [
  {
    id: 'Z1001',
    owner: JANE,
    vendorid: 101,
    status: 'Completed',
    deliverymode: 'pickup',
    timemode: 'asap',
    placed: { daysFromToday: -12, at: '18:05' },
    ready: { daysFromToday: -12, at: '18:20' },
    lines: [
      {
        // Grilled chicken with extra chicken, a meal with chips & salsa and lemonade.
        product: 2001,
        choices: [
          choice(50001, { id: 50003 }),
          ...choices(50010, 50013, 50016, 50019, 50031),
          choice(50035, { id: 50036 }, { id: 50040 }),
        ],
      },
      { product: 2062 },
      { product: 2091 },
    ],
    discounts: [{ description: 'Free Chips & Queso', amount: 3.75, type: 'reward' }],
  },
  {
    id: 'Z1002',
    owner: JANE,
    vendorid: 101,
    status: 'Completed',
    deliverymode: 'drivethru',
    timemode: 'asap',
    placed: { daysFromToday: -20, at: '23:45' },
    ready: { daysFromToday: -20, at: '23:55' },
    // A seasonal product that is on no menu any more.
    lines: [{ product: 2999 }],
  },
  {
    id: 'Z1003',
    owner: JANE,
    vendorid: 102,
    status: 'Completed',
    deliverymode: 'drivethru',
    timemode: 'asap',
    placed: { daysFromToday: -27, at: '11:40' },
    ready: { daysFromToday: -27, at: '11:55' },
    lines: [
      {
        product: 2011,
        choices: [
          { id: 50061 },
          { id: 50999, retired: { name: 'Queso Blanco', cost: 0.75 } },
          { id: 50063 },
        ],
      },
      { product: 2021, choices: [{ id: 50072 }, choice(50073, { id: 50075 }, { id: 50077 })] },
    ],
  },
  {
    id: 'Z1004',
    owner: JANE,
    vendorid: 101,
    status: 'Completed',
    deliverymode: 'dispatch',
    timemode: 'asap',
    placed: { daysFromToday: -35, at: '18:30' },
    ready: { daysFromToday: -35, at: '19:10' },
    deliveryaddress: {
      streetaddress: '1600 Wynkoop St',
      building: 'Apt 4',
      city: 'Denver',
      state: 'CO',
      zipcode: '80202',
      specialinstructions: 'Ring twice.',
    },
    lines: [
      {
        // Extra portions: steak with extra steak, two guacamoles, extra cheese.
        product: 2001,
        choices: [
          choice(50004, { id: 50006 }),
          ...choices(50011, 50014),
          { id: 50026, quantity: 2 },
          { id: 50033 },
        ],
      },
      // Light portions: light cheese, no rice, no beans.
      { product: 2001, choices: choices(50008, 50012, 50015, 50032) },
      { product: 2063, choices: [choice(50093, { id: 50095 })] },
      { product: 2071, choices: [choice(50104, { id: 50106 })] },
      { product: 2091 },
    ],
    fees: [
      { description: 'Service Fee', note: 'Helps cover delivery costs', amount: 0.99 },
      { description: 'Bag Fee', note: '', amount: 0.1 },
    ],
    customerhandoffcharge: 3.99,
    tip: 4.5,
  },
  {
    id: 'Z1005',
    owner: JANE,
    vendorid: 101,
    status: 'Canceled',
    deliverymode: 'curbside',
    timemode: 'asap',
    placed: { daysFromToday: -41, at: '12:10' },
    ready: { daysFromToday: -41, at: '12:25' },
    lines: [{ product: 2051, choices: choices(50080, 50083) }],
  },
  {
    id: 'Z1006',
    owner: JANE,
    vendorid: 101,
    status: 'Scheduled',
    editable: true,
    deliverymode: 'pickup',
    timemode: 'advance',
    placed: { daysFromToday: -2, at: '09:15' },
    ready: { daysFromToday: 1, at: '11:55' },
    // A family meal (never for delivery) and a product that 107 does not sell.
    lines: [{ product: 2041 }, { product: 2022, quantity: 2 }],
  },
  {
    id: 'Z1007',
    owner: JANE,
    vendorid: 102,
    status: 'In Progress',
    deliverymode: 'pickup',
    timemode: 'asap',
    placed: { minutesFromNow: 0 },
    ready: { minutesFromNow: 10 },
    // Horchata is sold out at 101, not here.
    lines: [{ product: 2003, choices: choices(50054) }, { product: 2074 }],
  },
  {
    id: 'Z0917',
    owner: JANE,
    vendorid: null,
    status: 'Completed',
    deliverymode: 'pickup',
    timemode: 'asap',
    placed: { daysFromToday: -95, at: '12:00' },
    ready: { daysFromToday: -95, at: '12:10' },
    lines: [{ product: 2061 }],
  },
  {
    // Ordered a month ahead for a party, paid partly with Jane's own gift card ending 0001.
    id: 'Z1103',
    owner: JANE,
    vendorid: 101,
    status: 'Scheduled',
    editable: true,
    deliverymode: 'pickup',
    timemode: 'advance',
    placed: { daysFromToday: -30, at: '10:00' },
    ready: { daysFromToday: 2, at: '12:00' },
    lines: [{ product: 2062, quantity: 2 }],
    giftCardCharges: [{ cardNumber: '6006491234570001', cents: 400 }],
  },
  {
    id: 'Z1101',
    owner: SAM,
    vendorid: 107,
    status: 'Completed',
    deliverymode: 'pickup',
    timemode: 'asap',
    placed: { daysFromToday: -15, at: '12:30' },
    ready: { daysFromToday: -15, at: '12:45' },
    lines: [{ product: 2021, choices: choices(50071) }, { product: 2075 }],
  },
];
