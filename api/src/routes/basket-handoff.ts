/*
 * Registers the routes that change a basket's handoff mode and move the basket to another
 * restaurant. Both pass the wanted mode through handoffAt, which refuses a mode the restaurant
 * can't serve now. A transfer also checks the delivery address, then splits the lines with
 * transfers into those that move and those that are dropped and reported back. The basket is
 * written only once nothing is left to refuse.
 */
import { Router } from 'express';
import { basketView, isDeliveryMode } from '../domain/basket-view.ts';
import { deliversToAddress, undeliverable } from '../domain/delivery-area.ts';
import { orderableRestaurant, restaurantById } from '../domain/orderable-restaurant.ts';
import { offeredMode } from '../domain/restaurant-view.ts';
import { HttpError } from '../http/errors.ts';
import { requireFields } from '../http/validate.ts';
import type { HandoffMode, RestaurantRecord } from '../records/ordering.ts';
import type { World } from '../world.ts';
import { openBasket } from './baskets.ts';

/** Restaurants whose drive-thru is closed for now, with what they tell the guest. */
const CLOSED_DRIVE_THRU: Record<number, string> = {
  111: 'The drive-thru at Zanto Englewood is closed right now. Choose another way to get your order or try the drive-thru later.',
};

/** How a basket is handed over, and moving it to another restaurant. */
export function basketHandoffRoutes(world: World): Router {
  const router = Router();

  router.put('/olo/baskets/:id/deliverymode', (req, res) => {
    const basket = openBasket(req, world);
    const body = requireFields(req.body, ['deliverymode']);
    const mode = handoffAt(restaurantById(world, basket.vendorid), body['deliverymode']);
    basket.deliverymode = mode;
    res.json(basketView(world, basket));
  });

  router.post('/olo/baskets/:id/transfer', (req, res) => {
    const basket = openBasket(req, world);
    const body = requireFields(req.body, ['vendorid']);
    const target = orderableRestaurant(world, body['vendorid']);
    // Without a mode in the body the basket keeps its own, but the target restaurant must accept
    // that one too.
    const mode = handoffAt(target, body['deliverymode'] ?? basket.deliverymode);
    // The address was checked against the old restaurant; the new one must deliver there too.
    if (
      isDeliveryMode(mode) &&
      basket.deliveryaddress &&
      !deliversToAddress(target, basket.deliveryaddress)
    ) {
      throw undeliverable(target);
    }
    const kept = basket.lines.filter((line) => transfers(world, target, mode, line.chainproductid));
    // Compares line objects, not product ids, so two lines of the same product are judged
    // separately and none is lost or listed twice.
    const dropped = basket.lines.filter((line) => !kept.includes(line));
    // Writing starts here, after every check that can refuse the transfer, so a refused one leaves
    // the basket at its old restaurant with all its lines.
    basket.vendorid = target.id;
    basket.deliverymode = mode;
    basket.lines = kept;
    // A chosen time belonged to the old restaurant's calendar.
    basket.timemode = 'asap';
    basket.timewanted = null;
    // Built after the writes, so it shows the basket at the new restaurant without the dropped
    // lines.
    const view = basketView(world, basket);
    res.json({
      ...view,
      trevik: {
        ...view.trevik,
        itemsnottransferred: dropped.map((line) => ({
          chainproductid: line.chainproductid,
          quantity: line.quantity,
          name: world.catalogue.products.get(line.chainproductid)?.name ?? '',
        })),
      },
    });
  });

  return router;
}

/** A mode the restaurant offers and can serve right now. */
export function handoffAt(restaurant: RestaurantRecord, mode: unknown): HandoffMode {
  const offered = offeredMode(restaurant, mode);
  const closed = CLOSED_DRIVE_THRU[restaurant.id];
  // Being listed as closed matters for the drive-thru alone: 111 refuses 'drivethru' but still
  // takes its other offered modes.
  if (offered === 'drivethru' && closed) throw new HttpError(400, 'handoff_unavailable', closed);
  return offered;
}

/**
 * Tells whether a product can move: the target must offer it, and the product must not rule out
 * the chosen mode.
 */
export function transfers(
  world: World,
  target: RestaurantRecord,
  mode: HandoffMode,
  chainproductid: number,
): boolean {
  if (!world.catalogue.offers(target.id, chainproductid)) return false;
  const product = world.catalogue.products.get(chainproductid);
  // A product without a list of unavailable modes, or without a catalogue entry, passes, since the
  // optional chain gives undefined.
  return !product?.unavailablehandoffmodes?.includes(mode);
}
