/*
 * Checks the pure helpers behind the time selection: which option ends up checked, how a basket's
 * handoff is named, how the first offered time reads and which address lines appear. Inputs are
 * literal values or platform model objects built here, and the current moment is passed in as an
 * argument, so the results do not depend on when the tests run.
 */
import {
  Basket,
  DeliveryAddress,
  OrderDateOption,
  Restaurant,
  ZonedDateTime,
} from '@trevik/platform';
import { modeAddressBlock, timeAddressBlock } from './address-block';
import { checkFlagsAfter, formattedReadyTime, orderTypeOf } from './time-selection-rules';

/**
 * Written as an escape because a literal one looks like an ordinary space in the expected lines,
 * while toEqual tells the two apart.
 */
const NBSP = '\u00a0';
const DENVER = -7;

// The third row is the limit of the fall-back: ASAP is switched off while Later is impossible, so
// ASAP stays checked and the choice never ends up empty.
describe('the choice after a control changes', () => {
  it.each([
    ['asap', true, true, true, [true, false]],
    ['asap', false, true, true, [false, true]],
    ['asap', false, true, false, [true, false]],
    ['later', true, true, true, [false, true]],
    ['later', false, true, true, [true, false]],
    ['later', false, false, true, [false, true]],
  ] as const)(
    '%s set to %s (ASAP possible: %s, Later possible: %s) checks [ASAP, Later] %j',
    (control, value, asapIsAvailable, laterIsAvailable, [asapChecked, laterChecked]) => {
      expect(checkFlagsAfter(control, value, { asapIsAvailable, laterIsAvailable })).toEqual({
        asapChecked,
        laterChecked,
      });
    },
  );
});

describe('the order type of a basket', () => {
  const lane = new Restaurant({ id: 102, trevik: { supportspickuplane: true } });
  const plain = new Restaurant({ id: 101 });
  // Only the drive-thru label depends on the restaurant, hence its two rows; 'dinein' matches no
  // handoff check and falls through to null.
  it.each([
    ['pickup', plain, { icon: '24-pickup', label: 'In-Restaurant Pickup' }],
    ['curbside', plain, { icon: '24-curbside', label: 'Curbside' }],
    ['drivethru', plain, { icon: '24-pickuplane', label: 'Drive Thru' }],
    ['drivethru', lane, { icon: '24-pickuplane', label: 'Pickup Lane' }],
    ['dispatch', plain, { icon: '24-delivery', label: 'Delivery' }],
    ['delivery', plain, { icon: '24-delivery', label: 'Delivery' }],
    ['dinein', plain, null],
  ])('a %s basket reads %j', (deliverymode, restaurant, expected) => {
    expect(orderTypeOf(new Basket({ id: 'b', deliverymode }), restaurant)).toEqual(expected);
  });

  it('reads nothing without a basket', () => {
    expect(orderTypeOf(null, new Restaurant({ id: 1 }))).toBeNull();
  });
});

describe('the ready time under ASAP', () => {
  // 23:00 at offset -7 is already 06:00 UTC on 8 March, so comparing UTC days would call the 8
  // March row "Today" instead of "Tomorrow".
  const now = new Date(ZonedDateTime.fromWall(2025, 3, 7, 23, 0, DENVER).epochMs);
  const offered = (day: number, hour: number, minute: number): OrderDateOption[] => [
    {
      label: 'x',
      day: ZonedDateTime.fromWall(2025, 3, day, 0, 0, DENVER),
      times: [ZonedDateTime.fromWall(2025, 3, day, hour, minute, DENVER)],
    },
  ];
  it.each([
    ['today', offered(7, 23, 15), 'Today 11:15 PM'],
    ['tomorrow', offered(8, 8, 0), 'Tomorrow 08:00 AM'],
    ['two days ahead', offered(9, 8, 0), '08:00 AM'],
    ['no offered time', [], undefined],
  ])('%s reads %j', (_case, dates, text) => {
    expect(formattedReadyTime(dates, now, DENVER)).toBe(text);
  });
});

describe('the address blocks', () => {
  const station = new Restaurant({
    id: 101,
    name: 'Zanto Denver Union Station',
    storename: 'Union Station',
    streetaddress: '1701 Wynkoop St',
    city: 'Denver',
    state: 'CO',
    zip: '80202',
  });
  // The spread carries over the station's fields; with the state gone, its trailing non-breaking
  // space must go too, while the comma after the city stays.
  const noState = new Restaurant({ ...station, state: undefined });
  const pickup = new Basket({ id: 'b', deliverymode: 'pickup', restaurant: station });
  const delivery = new Basket({
    id: 'b',
    deliverymode: 'dispatch',
    restaurant: station,
    deliveryaddress: new DeliveryAddress({
      streetaddress: '1600 Wynkoop St',
      city: 'Denver',
      state: 'CO',
      zipcode: '80202',
    }),
  });

  // Both block helpers run while this table is built, before any test starts, so an exception in
  // one stops the whole group from being collected.
  it.each([
    [
      'mode, pickup',
      modeAddressBlock(pickup, station),
      'Union Station',
      `1701 Wynkoop St${NBSP}Denver,${NBSP}CO${NBSP}80202`,
    ],
    [
      'mode, no state',
      modeAddressBlock(pickup, noState),
      'Union Station',
      `1701 Wynkoop St${NBSP}Denver,${NBSP}80202`,
    ],
    ['mode, delivery', modeAddressBlock(delivery, station), '1600 Wynkoop St', 'Denver, CO 80202'],
    [
      'time, pickup',
      timeAddressBlock(pickup, station),
      'Zanto Denver Union Station',
      `1701 Wynkoop St${NBSP} Denver,${NBSP}CO${NBSP}80202`,
    ],
    ['time, delivery', timeAddressBlock(delivery, station), '1600 Wynkoop St', 'Denver , CO 80202'],
  ])('%s', (_case, block, title, line) => {
    expect(block).toEqual({ title, line });
  });
});
