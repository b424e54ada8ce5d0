import { Router } from 'express';
import { checkBasketCanBeOrdered } from '../domain/basket-check.ts';
import { basketView } from '../domain/basket-view.ts';
import type { World } from '../world.ts';
import { openBasket } from './baskets.ts';

/** The check before checkout: the basket recomputed, or the first problem that stops the order. */
export function basketValidateRoutes(world: World): Router {
  const router = Router();

  router.post('/olo/baskets/:id/validate', (req, res) => {
    const basket = openBasket(req, world);
    checkBasketCanBeOrdered(world, basket);
    res.json(basketView(world, basket));
  });

  return router;
}
