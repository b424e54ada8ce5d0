import { Router } from 'express';
import { restaurantOf } from '../domain/basket-check.ts';
import { giftCardBalance, isGiftCardScheme } from '../domain/gift-cards.ts';
import { memberOf } from '../http/auth.ts';
import { clientOf } from '../http/client-address.ts';
import { HttpError } from '../http/errors.ts';
import { asObject } from '../http/validate.ts';
import { schemesAt } from '../seed/billing-schemes.ts';
import type { World } from '../world.ts';
import { openBasket } from './baskets.ts';

/**
 * `POST /olo/baskets/{id}/billingschemes/{schemeId}/giftcardbalance`: the balance of a gift card
 * typed at checkout, for the gift-card scheme of the basket's restaurant. Nothing is saved or
 * spent; the answer is never cached, as a balance changes with every order.
 */
export function basketGiftCardBalanceRoutes(world: World): Router {
  const router = Router();
  router.post('/olo/baskets/:id/billingschemes/:schemeId/giftcardbalance', (req, res) => {
    const member = memberOf(req, world);
    const basket = openBasket(req, world, member);
    const schemeId = req.params['schemeId'];
    const offered = schemesAt(restaurantOf(world, basket).id).some(
      (scheme) => String(scheme.id) === schemeId,
    );
    if (!isGiftCardScheme(schemeId) || !offered) {
      throw new HttpError(400, 'validation_failed', 'Only gift cards have a balance to check.');
    }
    const guesser = { loyaltyId: member?.loyaltyId ?? null, client: clientOf(req) };
    res.set('Cache-Control', 'no-store').json(giftCardBalance(world, guesser, asObject(req.body)));
  });
  return router;
}
