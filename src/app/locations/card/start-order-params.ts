/*
 * Builds the flat analytics record for a start-order click from the restaurant, its place in the
 * list and the lists on the page.
 */
import { Restaurant } from '@trevik/platform';

/** The lists a card stands in, for the "start_order_click" counts. */
export interface CardLists {
  locations?: readonly Restaurant[] | null;
  recents?: readonly Restaurant[] | null;
  favLocations?: readonly Restaurant[] | null;
}

/** The parameters of "start_order_click" for one card. */
export function startOrderParams(
  location: Restaurant,
  orderType: 'pickup' | 'catering',
  index: number,
  category: string,
  lists: CardLists,
  signedIn: boolean,
): Record<string, string | number> {
  // Maps the card's category to the list it is counted in; an unknown category or an absent list
  // gives 0 results.
  const listOf: Record<string, readonly Restaurant[] | null | undefined> = {
    nearby: lists.locations,
    recent: lists.recents,
    favorites: lists.favLocations,
  };
  // Simply the first entry's distance, so it is the closest only while locations arrives sorted by
  // distance. An empty list gives -1 below.
  const closest = lists.locations?.[0]?.distance;
  return {
    store_id: String(location.extref),
    store_name: location.name,
    order_type: orderType,
    selection_index: index + 1,
    search_num_results: listOf[category]?.length ?? 0,
    order_restaurant_distance_miles: location.distance ? location.distance : -1,
    closest_restaurant_distance_miles: closest ?? -1,
    location_category: signedIn ? category : 'not_applicable',
  };
}
