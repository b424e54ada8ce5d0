/*
 * Serves the list of a member's favourite orders, saves a basket as one, removes one, and turns
 * one back into a basket. Handlers identify the member first and hand the work to the domain
 * functions, so a guest is turned away before the body is read. Saving and removing then answer
 * with a freshly built list; ordering again answers with the new basket instead.
 */
import { Router } from 'express';
import {
  favouritesOf,
  favouritesView,
  removeFavourite,
  saveFavourite,
} from '../domain/favourite-orders.ts';
import { basketView } from '../domain/basket-view.ts';
import { rebuildBasket } from '../domain/order-actions.ts';
import { orderableRestaurant } from '../domain/orderable-restaurant.ts';
import { HttpError } from '../http/errors.ts';
import { requireMember } from '../http/auth.ts';
import { boundedText } from '../http/text-limits.ts';
import { optional, requireFields } from '../http/validate.ts';
import type { World } from '../world.ts';

/** The most characters of a favourite's name (the app allows 24). */
const FAVOURITE_NAME_MAX = 50;

/** The signed-in member's favourite orders: every answer is the whole list. */
export function favouriteOrderRoutes(world: World): Router {
  const router = Router();

  router.get('/olo/users/faves', (req, res) => {
    res.json(favouritesView(world, requireMember(req, world)));
  });

  router.post('/olo/users/faves', (req, res) => {
    const member = requireMember(req, world);
    // Only the basket id is required here. A missing description goes on as an empty string and a
    // missing `isdefault` as false, which leaves judging an empty name to `saveFavourite`.
    const body = requireFields(req.body, ['basketid']);
    saveFavourite(
      world,
      member,
      String(body['basketid']),
      boundedText('description', optional(body, 'description', 'text') ?? '', FAVOURITE_NAME_MAX),
      optional(body, 'isdefault', 'boolean') ?? false,
    );
    res.json(favouritesView(world, member));
  });

  router.delete('/olo/users/faves/:id', (req, res) => {
    const member = requireMember(req, world);
    removeFavourite(world, member, req.params.id);
    res.json(favouritesView(world, member));
  });

  // Orders a favourite again: a new basket at its restaurant with the lines still offered there.
  router.post('/olo/baskets/createfromfave', (req, res) => {
    const member = requireMember(req, world);
    const body = requireFields(req.body, ['faveid']);
    // Searching the member's own favourites makes another member's id look like an unknown one.
    // Both sides are compared as text, so 42 and "42" find the same favourite.
    const fave = favouritesOf(world, member).find(
      (candidate) => String(candidate.id) === String(body['faveid']),
    );
    if (!fave) throw new HttpError(404, 'favorite_not_found', "We couldn't find that favorite.");
    // Rebuilding always starts as pickup, since the favourite's handoff mode is not consulted.
    // Stored lines are reshaped for `rebuildBasket`: the product name comes from the current
    // catalogue, or is empty if the product is gone, and each choice's `chainoptionid` is passed
    // as `chainchoiceid` with no nested choices.
    const { basket, dropped } = rebuildBasket(
      world,
      member,
      orderableRestaurant(world, fave.vendorid),
      'pickup',
      fave.lines.map((line) => ({
        ...line,
        name: world.catalogue.products.get(line.chainproductid)?.name ?? '',
        choices: line.choices.map((choice) => ({
          chainchoiceid: choice.chainoptionid,
          quantity: choice.quantity,
          name: '',
          choices: [],
        })),
      })),
    );
    const view = basketView(world, basket);
    // Both levels are spread so that the other `trevik` fields survive; only `itemsnottransferred`
    // is replaced, telling the reader which lines did not make it into the basket.
    res.json({ ...view, trevik: { ...view.trevik, itemsnottransferred: dropped } });
  });

  return router;
}
