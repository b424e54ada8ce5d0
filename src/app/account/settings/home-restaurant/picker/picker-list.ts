import { Restaurant } from '@trevik/platform';
import { rankNearby } from '../../../../locations/finder/shared/nearby-list';

/**
 * The picker's cards from the app's last restaurant search: each restaurant once, hidden ones
 * (ids as decimal text) left out, nearest first, and restaurants at the same distance by
 * ascending numeric id. An absent result is an empty list.
 */
export function pickerList(
  results: readonly Restaurant[] | null | undefined,
  hiddenIds: readonly string[] | null | undefined,
  nearestFirst: (a: Restaurant, b: Restaurant) => number,
): Restaurant[] {
  return rankNearby(
    results ?? [],
    hiddenIds,
    (a, b) => nearestFirst(a, b) || Number(a.id) - Number(b.id),
  );
}
