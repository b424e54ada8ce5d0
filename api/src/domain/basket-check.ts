import { HttpError } from '../http/errors.ts';
import type { LiveBasket, RestaurantRecord } from '../records/ordering.ts';
import type { World } from '../world.ts';
import { productProblems } from './basket-requests.ts';
import { isDeliveryMode } from './basket-view.ts';
import { checkDeliveryAddress } from './delivery-area.ts';

/** The restaurant of a live basket; a basket is only ever made at a known one. */
export function restaurantOf(world: World, basket: LiveBasket): RestaurantRecord {
  return world.state.restaurants.find((candidate) => candidate.id === basket.vendorid)!;
}

/** The first problem that stops the basket from being ordered now, as a 400. */
export function checkBasketCanBeOrdered(world: World, basket: LiveBasket): void {
  if (basket.lines.length === 0) throw new HttpError(400, 'basket_empty', 'Your bag is empty.');
  const restaurant = restaurantOf(world, basket);
  for (const line of basket.lines) {
    const product = world.catalogue.products.get(line.chainproductid);
    const problem = product
      ? productProblems({ world, restaurant, basket }, product, line)[0]
      : "An item in your bag isn't available any more.";
    if (problem) throw new HttpError(400, 'basket_invalid', problem);
  }
  if (isDeliveryMode(basket.deliverymode)) checkDeliveryAddress(restaurant, basket.deliveryaddress);
}
