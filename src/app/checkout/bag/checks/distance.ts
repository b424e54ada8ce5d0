import { LocationAlertConfig } from '../../../core/config';

/** Miles rounded to the alert's precision, halves upward: 30.04 gives 30, 24.95 gives 25. */
export function roundDistance(
  miles: number,
  precision: number = LocationAlertConfig.DISTANCE_ROUNDING_PRECISION,
): number {
  const factor = 10 ** precision;
  return Math.round(miles * factor) / factor;
}

/** Whether a rounded distance is far enough from the restaurant to warn the guest (25 included). */
export function isFarFromStore(distance: number | null): boolean {
  return (
    distance !== null &&
    Number.isFinite(distance) &&
    distance >= LocationAlertConfig.MAX_DISTANCE_FOR_LOCATION_ALERT
  );
}
