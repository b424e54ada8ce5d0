import { HttpError } from '../http/errors.ts';
import type { RestaurantRecord } from '../records/ordering.ts';
import type { World } from '../world.ts';

/** The restaurant with this id, whether the id came as a number or as text (a path, a form). */
export function restaurantById(world: World, id: unknown): RestaurantRecord {
  const restaurant = world.state.restaurants.find(
    (candidate) => String(candidate.id) === String(id),
  );
  if (!restaurant)
    throw new HttpError(404, 'restaurant_not_found', "We couldn't find that restaurant.");
  return restaurant;
}

/** A restaurant an order may go to: it must still exist and take online orders. */
export function orderableRestaurant(world: World, id: unknown): RestaurantRecord {
  const restaurant = restaurantById(world, id);
  if (!restaurant.supportsonlineordering || !restaurant.trevik.is_olo) {
    throw new HttpError(
      400,
      'restaurant_unavailable',
      "This restaurant isn't taking online orders right now.",
    );
  }
  return restaurant;
}
