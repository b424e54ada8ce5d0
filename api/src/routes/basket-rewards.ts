/*
 * Puts loyalty rewards on a basket and takes them off by editing its list of references; the
 * discount shows up when basketView recomputes the basket for the answer.
 */
import { Router } from 'express';
import { checkReward, memberReward, rewardRefsOf } from '../domain/basket-rewards.ts';
import { basketView } from '../domain/basket-view.ts';
import { requireMember } from '../http/auth.ts';
import { HttpError } from '../http/errors.ts';
import { requireFields } from '../http/validate.ts';
import type { World } from '../world.ts';
import { openBasket } from './baskets.ts';

/** Loyalty rewards on a member's basket: applying by wallet code and taking one off. */
export function basketRewardRoutes(world: World): Router {
  const router = Router();

  router.put('/olo/baskets/:id/loyaltyrewards/byref', (req, res) => {
    const member = requireMember(req, world);
    const basket = openBasket(req, world, member);
    const body = requireFields(req.body, ['references']);
    const references = body['references'];
    // The length needs its own test because every() is true for an empty array.
    if (
      !Array.isArray(references) ||
      references.length === 0 ||
      !references.every((reference) => typeof reference === 'string')
    ) {
      throw new HttpError(400, 'invalid_request', 'Name the rewards to apply.');
    }
    const wanted = references as string[];
    // All references are checked before the basket changes. With ['171', '999'] the second one
    // throws, and 171 isn't applied either.
    for (const reference of wanted) checkReward(world, basket, memberReward(member, reference));
    // The Set keeps a reference once, so applying 171 again leaves the list as it was.
    basket.rewardrefs = [...new Set([...rewardRefsOf(basket), ...wanted])];
    res.json(basketView(world, basket));
  });

  router.delete('/olo/baskets/:id/loyaltyrewards/:rewardid', (req, res) => {
    const basket = openBasket(req, world);
    const reference = String(req.params['rewardid']);
    // Removing a reference the basket doesn't hold changes nothing and still answers with the
    // basket.
    basket.rewardrefs = rewardRefsOf(basket).filter((held) => held !== reference);
    res.json(basketView(world, basket));
  });

  return router;
}
