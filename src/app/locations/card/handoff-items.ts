/*
 * Turns a restaurant's capability flags into the handoff modes to list. One table holds the icon,
 * the wording and the test for each mode; both exported functions filter it and return copies
 * without the test. They differ in which restaurants they accept and in the wording of some modes.
 */
import { Restaurant } from '@trevik/platform';
import { isNotOloLocation } from './is-not-olo-location';

/** One handoff mode a restaurant offers, as the card and the drawer list it. */
export interface HandoffItem {
  kind: 'pickup' | 'curbside' | 'drivethru' | 'pickupLane' | 'delivery';
  icon: string;
  title: string;
  label: string;
}

/**
 * The order of the entries is the order on screen, since filter and map both keep it.
 */
const ITEMS: (HandoffItem & { offered: (r: Restaurant) => boolean })[] = [
  {
    kind: 'pickup',
    icon: 'pickup-orange',
    title: 'Pickup available',
    label: 'Order.handoff_options.pickup',
    // Compared with true exactly, so a missing or null flag hides the mode.
    offered: (r) => r.canpickup === true,
  },
  {
    kind: 'curbside',
    icon: 'curbside-orange',
    title: 'Curbside available',
    label: 'Order.handoff_options.curbside',
    offered: (r) => r.supportscurbside === true,
  },
  {
    kind: 'drivethru',
    icon: 'drive-thru-orange',
    title: 'Drive-Thru available',
    label: 'Order.handoff_options.drive_thru',
    // The pickup lane takes the place of the drive-thru: with both flags true only "pickupLane" is
    // listed, never the two together.
    offered: (r) => r.supportsdrivethru === true && r.trevik?.supportspickuplane !== true,
  },
  {
    kind: 'pickupLane',
    icon: 'pickup-lane-orange',
    title: 'Pickup Lane available',
    label: 'Order.handoff_options.pickup_lane',
    offered: (r) => r.trevik?.supportspickuplane === true,
  },
  {
    kind: 'delivery',
    icon: 'delivery-orange',
    title: 'Deliver available',
    label: 'Order.handoff_options.delivery',
    // A method call, so the restaurant must be a real Restaurant instance; a plain object with the
    // same fields would throw here.
    offered: (r) => r.canDeliver(),
  },
];

/** The handoff modes of the default layout: none for a restaurant outside online ordering. */
export function handoffItems(restaurant: Restaurant | null | undefined): HandoffItem[] {
  if (!restaurant || isNotOloLocation(restaurant)) return [];
  return ITEMS.filter((item) => item.offered(restaurant)).map(
    ({ offered: _offered, ...item }) => item,
  );
}

/** The picker layout lists the same modes without the online-ordering test, with its own words. */
export function pickerHandoffItems(restaurant: Restaurant | null | undefined): HandoffItem[] {
  if (!restaurant) return [];
  // Typed by kind, so a new mode won't compile until it has an entry here; an empty entry keeps
  // the table's wording.
  const words: Record<HandoffItem['kind'], Partial<HandoffItem>> = {
    pickup: {},
    curbside: {},
    drivethru: { label: 'Drive-Thru', title: 'Drive-thru available' },
    pickupLane: { label: 'Pickup Lane', title: 'Pickup lane available' },
    delivery: { title: 'Delivery available' },
  };
  // The later spread wins: "drivethru" keeps its icon but its label becomes "Drive-Thru" in place
  // of the translation key.
  return ITEMS.filter((item) => item.offered(restaurant)).map(({ offered: _offered, ...item }) => ({
    ...item,
    ...words[item.kind],
  }));
}
