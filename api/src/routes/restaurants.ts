/*
 * Answers read-only requests about restaurants from the world's records and the shared catalogue.
 * Each handler first finds its restaurant, where a miss ends the request with a 404, then passes
 * the record and the world's current time to view functions that build the answer. Dates travel as
 * YYYYMMDD texts and are counted in the restaurant's own time zone.
 */
import { Router } from 'express';
import { calendarsOf } from '../domain/calendars.ts';
import { chainIdOf } from '../domain/local-ids.ts';
import { groupsView, menuView } from '../domain/menu-view.ts';
import { offeredMode, restaurantView } from '../domain/restaurant-view.ts';
import { formatDate, localTime } from '../domain/zoned-time.ts';
import { HttpError } from '../http/errors.ts';
import type { RestaurantRecord } from '../records/ordering.ts';
import type { World } from '../world.ts';

const MAX_CALENDAR_DAYS = 14;

/** Restaurants, their calendars, menus and option groups. */
export function restaurantRoutes(world: World, apiBaseUrl: string): Router {
  const router = Router();
  // Throws instead of returning undefined, so handlers can use the result without a check.
  const find = (test: (restaurant: RestaurantRecord) => boolean) => {
    const restaurant = world.state.restaurants.find(test);
    if (!restaurant)
      throw new HttpError(404, 'restaurant_not_found', "We couldn't find that restaurant.");
    return restaurant;
  };
  const byId = (id: string) => find((restaurant) => String(restaurant.id) === id);

  router.get('/olo/restaurants/byslug/:slug', (req, res) => {
    res.json(
      restaurantView(
        find((r) => r.slug === req.params.slug),
        world.now(),
      ),
    );
  });

  router.get('/olo/restaurants/byref/:extref', (req, res) => {
    res.json(
      restaurantView(
        find((r) => r.extref === req.params.extref),
        world.now(),
      ),
    );
  });

  router.get('/olo/restaurants/:id', (req, res) => {
    // Only the exact text 'false' leaves the calendars out; a missing or different value keeps
    // them.
    const withCalendars = req.query['includecalendars'] !== 'false';
    res.json(restaurantView(byId(req.params.id), world.now(), withCalendars));
  });

  router.get('/olo/restaurants/:id/calendars', (req, res) => {
    const restaurant = byId(req.params.id);
    const now = world.now();
    const today = localTime(now, restaurant.zone);
    // Without dates the answer covers today alone: from falls back to the local date and to falls
    // back to from.
    const from = parseDate(req.query['from']) ?? formatDate(today);
    const to = parseDate(req.query['to']) ?? from;
    // Counted from the restaurant's today, and negative when from lies in the past.
    const offset = daysBetween(formatDate(today), from);
    // Both ends count: 20250709 to 20250711 is 2 days apart and gives 3. A to before from gives
    // less than 1 and is refused below.
    const days = daysBetween(from, to) + 1;
    if (days < 1 || days > MAX_CALENDAR_DAYS) {
      throw new HttpError(400, 'validation_failed', 'Ask for between 1 and 14 days of hours.');
    }
    res.json({ calendar: calendarsOf(restaurant, now, days, offset) });
  });

  router.get('/olo/restaurants/:id/menu', (req, res) => {
    const restaurant = byId(req.params.id);
    const mode = req.query['deliverymode'];
    // Called only for its refusal of a mode the restaurant doesn't offer; the menu itself doesn't
    // depend on the mode.
    if (mode !== undefined && mode !== '') offeredMode(restaurant, mode);
    res.json(menuView({ restaurant, catalogue: world.catalogue, now: world.now() }, apiBaseUrl));
  });

  router.get('/olo/restaurants/:id/products/:productId/modifiers', (req, res) => {
    const restaurant = byId(req.params.id);
    const chainId = chainIdOf('product', restaurant.id, req.params.productId);
    const product = chainId === null ? undefined : world.catalogue.products.get(chainId);
    // A product may exist in the chain's catalogue and still not be sold here, so both checks are
    // needed.
    if (!product || !world.catalogue.offers(restaurant.id, product.chainproductid)) {
      throw new HttpError(404, 'product_not_found', "That item isn't on this restaurant's menu.");
    }
    res.json({ optiongroups: groupsView(restaurant.id, product.groups ?? []) });
  });

  return router;
}

function parseDate(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  // A repeated query parameter arrives as an array and is refused here, as is an empty text.
  if (typeof value !== 'string' || !/^\d{8}$/.test(value)) {
    throw new HttpError(400, 'validation_failed', 'Dates must be given as YYYYMMDD.');
  }
  return value;
}

function daysBetween(from: string, to: string): number {
  // Date.UTC counts months from 0, hence the minus 1. Working in UTC keeps every day at 24 hours,
  // so a clock change can't shift the count.
  const utc = (text: string) =>
    Date.UTC(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8)));
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}
