import { Restaurant } from '@trevik/platform';

/** A finder's search: a typed address, or the parts of a delivery address. */
export interface LocationSearchQuery {
  address?: string;
  city?: string;
  state?: string;
  postal?: string;
  country?: string;
}

/** The parameters of "location_search". A delivery search counts as one result when any restaurant delivers. */
export function locationSearchParams(
  orderType: string,
  query: LocationSearchQuery | null | undefined,
  results: Pick<Restaurant, 'distance' | 'extref'>[],
): Record<string, unknown> {
  const isDelivery = orderType === 'delivery';
  const searchTerm = isDelivery
    ? [query?.city, query?.state, query?.postal, query?.country]
        .filter((part) => part !== undefined && part !== null && part !== '')
        .join(', ')
    : (query?.address ?? '').trim();
  const closest = results[0];
  return {
    order_type: orderType,
    search_term: searchTerm,
    search_num_results: isDelivery ? (results.length > 0 ? 1 : 0) : results.length,
    closest_restaurant_distance_miles: closest ? closest.distance : -1,
    closest_restaurant_code: closest ? closest.extref : -1,
  };
}
