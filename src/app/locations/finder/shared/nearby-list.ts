import { Restaurant } from '@trevik/platform';

/**
 * The nearby list from search or position results: each restaurant once (the first kept),
 * without the hidden ones (ids written as text), nearest first with ties in their order.
 */
export function rankNearby(
  results: readonly Restaurant[],
  hiddenIds: readonly string[] | null | undefined,
  nearestFirst: (a: Restaurant, b: Restaurant) => number,
): Restaurant[] {
  const hidden = new Set(hiddenIds ?? []);
  const seen = new Set<string>();
  const kept = results.filter((restaurant) => {
    const id = String(restaurant.id);
    if (seen.has(id) || hidden.has(id)) return false;
    seen.add(id);
    return true;
  });
  // Array sort is stable, so restaurants the comparison finds equal keep their order.
  return kept.sort(nearestFirst);
}
