import { Router } from 'express';
import { productProblems } from '../domain/basket-requests.ts';
import { basketView } from '../domain/basket-view.ts';
import { HttpError } from '../http/errors.ts';
import type { World } from '../world.ts';
import { openBasket } from './baskets.ts';

/** The check before checkout: the basket recomputed, or the first problem that stops the order. */
export function basketValidateRoutes(world: World): Router {
  const router = Router();

  router.post('/olo/baskets/:id/validate', (req, res) => {
    const basket = openBasket(req, world);
    if (basket.lines.length === 0) throw new HttpError(400, 'basket_empty', 'Your bag is empty.');
    const restaurant = world.state.restaurants.find(
      (candidate) => candidate.id === basket.vendorid,
    )!;
    for (const line of basket.lines) {
      const product = world.catalogue.products.get(line.chainproductid);
      const problem = product
        ? productProblems({ world, restaurant, basket }, product, line)[0]
        : "An item in your bag isn't available any more.";
      if (problem) throw new HttpError(400, 'basket_invalid', problem);
    }
    res.json(basketView(world, basket));
  });

  return router;
}
