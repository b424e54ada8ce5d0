import { Router } from 'express';
import { basketView } from '../domain/basket-view.ts';
import { orderableRestaurant } from '../domain/orderable-restaurant.ts';
import { requireFields } from '../http/validate.ts';
import type { World } from '../world.ts';
import { handoffAt, transfers } from './basket-handoff.ts';
import { openBasket } from './baskets.ts';

/**
 * Which lines of a basket another restaurant or mode cannot take, asked before moving it so the
 * guest can decide. The basket itself stays as it is.
 */
export function basketTransferCheckRoutes(world: World): Router {
  const router = Router();

  router.post('/olo/baskets/:id/transfer/check', (req, res) => {
    const basket = openBasket(req, world);
    const body = requireFields(req.body, ['vendorid']);
    const target = orderableRestaurant(world, body['vendorid']);
    const mode = handoffAt(target, body['deliverymode'] ?? basket.deliverymode);
    const lost = new Set(
      basket.lines
        .filter((line) => !transfers(world, target, mode, line.chainproductid))
        .map((line) => line.id),
    );
    const itemsnottransferred = basketView(world, basket)
      .products.filter((line) => lost.has(line.id))
      .map((line) => ({
        ...line,
        displayChoices: line.choices.map(({ name, quantity }) => ({ name, quantity })),
      }));
    res.json({ itemsnottransferred });
  });

  return router;
}
