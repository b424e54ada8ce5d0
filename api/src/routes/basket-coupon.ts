import { Router } from 'express';
import { basketView } from '../domain/basket-view.ts';
import { checkCoupon } from '../domain/coupons.ts';
import { toCents } from '../domain/money.ts';
import { requireFields, required } from '../http/validate.ts';
import type { World } from '../world.ts';
import { openBasket } from './baskets.ts';

/** A promo code on a basket: putting one on (refusals carry `num` 201) and taking it off. */
export function basketCouponRoutes(world: World): Router {
  const router = Router();

  router.put('/olo/baskets/:id/coupon', (req, res) => {
    const basket = openBasket(req, world);
    const body = requireFields(req.body, ['couponcode']);
    const code = required(body, 'couponcode', 'text');
    const subtotal = toCents(basketView(world, basket).subtotal);
    basket.couponcode = checkCoupon(code, subtotal, basket.lines);
    res.json(basketView(world, basket));
  });

  router.delete('/olo/baskets/:id/coupon', (req, res) => {
    const basket = openBasket(req, world);
    basket.couponcode = null;
    res.json(basketView(world, basket));
  });

  return router;
}
