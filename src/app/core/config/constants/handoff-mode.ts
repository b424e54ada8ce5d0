/** Handoff modes as the ordering API writes them. */
export const HandoffMode = {
  DELIVERY: 'delivery',
  DISPATCH: 'dispatch',
  PICKUP: 'pickup',
  CURBSIDE: 'curbside',
  DRIVE_THRU: 'drivethru',
  PICKUP_LANE: 'pickupLane',
} as const;
export type HandoffMode = (typeof HandoffMode)[keyof typeof HandoffMode];
