/*
 * Routes a member's cancel, modify and reorder requests to the domain functions. Each handler
 * signs the member in, then fetches the order through the ownership check, and just then acts on
 * it. Modify and reorder share the rebuilding of a basket and its view.
 */
import { Router } from 'express';
import { basketView } from '../domain/basket-view.ts';
import {
  basketFromOrder,
  ownOrder,
  requireEditable,
  type RebuiltBasket,
} from '../domain/order-actions.ts';
import { cancelOrder } from '../domain/order-cancel.ts';
import { orderView } from '../domain/orders.ts';
import { requireMember } from '../http/auth.ts';
import { HttpError } from '../http/errors.ts';
import { requireFields } from '../http/validate.ts';
import type { World } from '../world.ts';

/** What a member does with a placed order: cancel it, change it, or order it again. */
export function orderActionRoutes(world: World): Router {
  const router = Router();
  // The trevik part is spread again inside, or the two added fields would replace what the basket
  // view put there. modifyingorderid is left out entirely for a plain reorder.
  const rebuiltView = ({ basket, dropped }: RebuiltBasket) => {
    const view = basketView(world, basket);
    return {
      ...view,
      trevik: {
        ...view.trevik,
        itemsnottransferred: dropped,
        ...(basket.modifyingOrderId && { modifyingorderid: basket.modifyingOrderId }),
      },
    };
  };

  router.post('/olo/orders/:id/cancel', (req, res) => {
    const member = requireMember(req, world);
    const order = ownOrder(world, member, req.params.id);
    // Has to precede cancelOrder: this check is what refuses a second cancel.
    requireEditable(world, order);
    cancelOrder(world, order);
    const restaurant = world.state.restaurants.find((candidate) => candidate.id === order.vendorid);
    if (!restaurant) {
      throw new HttpError(404, 'restaurant_not_found', "We couldn't find that restaurant.");
    }
    res.json(orderView(world, order, restaurant));
  });

  router.post('/olo/orders/:id/modify', (req, res) => {
    const member = requireMember(req, world);
    const order = ownOrder(world, member, req.params.id);
    requireEditable(world, order);
    const rebuilt = basketFromOrder(world, member, order);
    // Set before the view is built, so that the answer names the order being changed.
    rebuilt.basket.modifyingOrderId = order.id;
    res.json(rebuiltView(rebuilt));
  });

  router.post('/olo/baskets/createfromorder', (req, res) => {
    const member = requireMember(req, world);
    const body = requireFields(req.body, ['id']);
    // There is no editable check here, so a finished order can be repeated.
    res.json(rebuiltView(basketFromOrder(world, member, ownOrder(world, member, body['id']))));
  });

  return router;
}
