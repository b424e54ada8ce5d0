import { Router } from 'express';
import { basketView } from '../domain/basket-view.ts';
import { checkCoupon, couponRefusal } from '../domain/coupons.ts';
import { CODE_ALREADY_USED, onceOnlyCodeUsed } from '../domain/once-only-codes.ts';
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
    const kept = checkCoupon(code, subtotal, basket.lines);
    // A member's first-order code is known used before checkout; a guest's only by the e-mail
    // address the order is placed with.
    const owner = world.state.members.find((m) => m.loyaltyId === basket.ownerLoyaltyId);
    const customer = { loyaltyId: owner?.loyaltyId ?? null, email: owner?.emailaddress ?? null };
    if (onceOnlyCodeUsed(world, kept, customer)) throw couponRefusal(CODE_ALREADY_USED);
    basket.couponcode = kept;
    res.json(basketView(world, basket));
  });

  router.delete('/olo/baskets/:id/coupon', (req, res) => {
    const basket = openBasket(req, world);
    basket.couponcode = null;
    res.json(basketView(world, basket));
  });

  return router;
}
