import { Basket, Restaurant } from '@trevik/platform';

/** The four handoff values of the order-type modal. */
export type HandoffValue = 'pickup' | 'pickupLane' | 'curbside' | 'drivethru';

export interface HandoffOption {
  value: HandoffValue;
  icon: string;
  title: string;
  line: string;
}

const OPTIONS: (HandoffOption & { shown: (r: Restaurant) => boolean })[] = [
  {
    value: 'pickup',
    icon: 'pickup-orange',
    title: 'PICKUP INSIDE',
    line: 'Your order is waiting for you inside.',
    shown: (r) => r.canpickup === true,
  },
  {
    value: 'pickupLane',
    icon: 'pickup-lane-orange',
    title: 'PICKUP LANE',
    line: 'Drive to the pickup window and tell a team member you ordered online.',
    shown: (r) => r.trevik?.supportspickuplane === true,
  },
  {
    value: 'curbside',
    icon: 'curbside-orange',
    title: 'CURBSIDE',
    line: "Park in a designated curbside spot and we'll bring your order to you.",
    shown: (r) => r.supportscurbside === true,
  },
  {
    value: 'drivethru',
    icon: 'drive-thru-orange',
    title: 'DRIVE-THRU',
    line: 'Get in the drive-thru line and tell a team member you placed an online order.',
    shown: (r) => r.supportsdrivethru === true && r.trevik?.supportspickuplane !== true,
  },
];

/** The handoff options a restaurant offers, in the order shown. */
export function handoffOptions(restaurant: Restaurant | null | undefined): HandoffOption[] {
  if (!restaurant) return [];
  return OPTIONS.filter((option) => option.shown(restaurant)).map(
    ({ shown: _shown, ...option }) => option,
  );
}

/** The basket mode each value stands for; the pickup lane is kept as drive-thru. */
export const MODE_OF_VALUE: Record<HandoffValue, string> = {
  pickup: Basket.MODE_PICKUP,
  pickupLane: Basket.MODE_DRIVE_THRU,
  curbside: Basket.MODE_CURBSIDE,
  drivethru: Basket.MODE_DRIVE_THRU,
};

/** The change a choice needs: none when the basket is in that mode already. */
export function basketChangeFor(
  value: HandoffValue,
  currentMode: string | null | undefined,
): { kind: 'curbside' } | { kind: 'mode'; mode: string } | null {
  const mode = MODE_OF_VALUE[value];
  if (currentMode === mode) return null;
  return value === 'curbside' ? { kind: 'curbside' } : { kind: 'mode', mode };
}

/** A refusal of the pickup lane speaks of the pickup lane: its first "drive-thru" is replaced. */
export function pickupLaneMessage(message: string): string {
  return message.replace('drive-thru', 'pickup lane');
}

/** Labels of the "pickup_type" event. */
export const PICKUP_TYPE_LABELS: Record<string, string> = {
  pickup: 'Pickup Inside',
  pickupLane: 'Pickup Lane',
  drivethru: 'Drive thru',
  curbside: 'Curbside',
  'Switch to Delivery': 'Switch to Delivery',
};

/** Parameters of the "select_pickup_type" event. */
export const PICKUP_TYPE_PARAMS: Record<
  string,
  { order_type?: string; order_type_handoff?: string }
> = {
  dispatch: { order_type: 'delivery', order_type_handoff: 'not_applicable' },
  pickup: { order_type: 'pickup', order_type_handoff: 'in_store' },
  curbside: { order_type: 'pickup', order_type_handoff: 'curbside' },
  drivethru: { order_type: 'pickup', order_type_handoff: 'drivethru' },
  pickupLane: { order_type: 'pickup', order_type_handoff: 'pickup_lane' },
  catering: {},
};
