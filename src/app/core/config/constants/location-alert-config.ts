/** Settings of the alert the bag shows when the guest is far from the chosen restaurant. */
export const LocationAlertConfig = {
  /** The alert shows at this distance or more, as the platform's finder measures it. */
  MAX_DISTANCE_FOR_LOCATION_ALERT: 25,
  /** Decimal places the distance is rounded to, half up. */
  DISTANCE_ROUNDING_PRECISION: 1,
  /** Go on with the basket unchanged. */
  CONTINUE_ACTION: 'continue',
  /** Open the restaurant finder. */
  CHANGE_LOCATION_ACTION: 'changeLocation',
  CLOSE_ACTION: 'close',
} as const;

type LocationAlertActionKey = 'CONTINUE_ACTION' | 'CHANGE_LOCATION_ACTION' | 'CLOSE_ACTION';
/** The alert's answers. */
export type LocationAlertAction = (typeof LocationAlertConfig)[LocationAlertActionKey];
