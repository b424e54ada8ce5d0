import type { AppStateActions, Restaurant, TrevikLocationService } from '@trevik/platform';

/** Whether the restaurant is the one an address names, by its slug or by its id. */
export function isAddressRestaurant(
  restaurant: Pick<Restaurant, 'slug' | 'id'> | null | undefined,
  slug: string,
): boolean {
  return !!restaurant && (restaurant.slug === slug || String(restaurant.id) === slug);
}

/**
 * Makes the restaurant an address names the chosen one: it is read with its menu, and a basket is
 * started there when there is none. When that read finds nothing or fails, the restaurant alone is
 * read and stored. Resolves null when neither read finds it; never rejects.
 */
export async function chooseAddressRestaurant(
  actions: AppStateActions,
  locations: TrevikLocationService,
  slug: string,
): Promise<Restaurant | null> {
  const found = await actions.getLocation(slug).catch(() => null);
  if (found?.payload) return found.payload;
  const fallback = await locations.location(slug, true, true).catch(() => null);
  if (!fallback) return null;
  await actions.setLocation(fallback).catch(() => undefined);
  return fallback;
}
