/*
 * Serves a member's past orders and the products in them as two JSON listings. Both handlers
 * require the member first, then read the shared world and leave the shaping of the answer to the
 * domain functions. The products route also turns its query into a filter, throwing an HttpError
 * on bad values.
 */
import { Router, type Request } from 'express';
import { orderView, ordersOfMember, RECENT_ORDERS_LIMIT } from '../domain/orders.ts';
import { recentProducts, type RecentProductsFilter } from '../domain/recent-products.ts';
import { isHandoffMode } from '../domain/restaurant-view.ts';
import { requireMember } from '../http/auth.ts';
import { HttpError } from '../http/errors.ts';
import type { World } from '../world.ts';

/** The signed-in member's past orders and the items ordered in them. */
export function orderRoutes(world: World, apiBaseUrl: string): Router {
  const router = Router();

  router.get('/olo/users/recentorders', (req, res) => {
    const member = requireMember(req, world);
    const orders = ordersOfMember(world, member).flatMap((order) => {
      // An order brought over without its restaurant has nothing to show or reorder from.
      const restaurant = world.state.restaurants.find(
        (candidate) => candidate.id === order.vendorid,
      );
      return restaurant ? [orderView(world, order, restaurant)] : [];
    });
    // Cut after orders without a restaurant are dropped, so those don't use up places within the
    // limit.
    res.json({ orders: orders.slice(0, RECENT_ORDERS_LIMIT) });
  });

  router.get('/users/recentproducts', (req, res) => {
    const member = requireMember(req, world);
    res.json(recentProducts(world, apiBaseUrl, member, filterOf(req, world)));
  });

  return router;
}

/**
 * An empty value such as `?vendorid=` counts as not given. Repeated parameters arrive as an array
 * and get a 400.
 */
function queryText(req: Request, name: string): string | undefined {
  const value = req.query[name];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') {
    throw new HttpError(400, 'validation_failed', `${name} must be given once, as text.`);
  }
  return value;
}

function filterOf(req: Request, world: World): RecentProductsFilter {
  const filter: RecentProductsFilter = {};
  const vendorid = queryText(req, 'vendorid');
  if (vendorid !== undefined) {
    // Ids are compared as text, so `0101` doesn't match 101. This runs before the mode check: with
    // both wrong, the answer is the 404.
    filter.restaurant = world.state.restaurants.find(
      (candidate) => String(candidate.id) === vendorid,
    );
    if (!filter.restaurant) {
      throw new HttpError(404, 'restaurant_not_found', "We couldn't find that restaurant.");
    }
  }
  const mode = queryText(req, 'deliverymode');
  if (mode !== undefined) {
    if (!isHandoffMode(mode)) {
      throw new HttpError(400, 'validation_failed', 'deliverymode is not a handoff mode.');
    }
    filter.deliverymode = mode;
  }
  return filter;
}
