import { Router } from 'express';
import {
  CATERING_TEXTS,
  cateringOrder,
  cateringPointsOf,
  cateringRewardList,
  isEmail,
  priceItems,
  refusal,
} from '../domain/catering.ts';
import { requireMember } from '../http/auth.ts';
import { asObject, required, requireFields } from '../http/validate.ts';
import type { World } from '../world.ts';

/** Rewards bought with catering points: the list, the points check and the redemption. */
export function cateringRoutes(world: World): Router {
  const router = Router();

  router.get('/paytronix/get-catering-rewards', (req, res) => {
    requireMember(req, world);
    res.json({ itemConfigs: cateringRewardList() });
  });

  router.post('/paytronix/calculate-catering-points', (req, res) => {
    const member = requireMember(req, world);
    const priced = priceItems(asObject(req.body)['orderItems']);
    if (!priced.ok) {
      res.json(refusal(priced.errorMessage));
    } else if (priced.totalPrice > cateringPointsOf(member)) {
      res.json(refusal(CATERING_TEXTS.notEnoughPoints));
    } else {
      res.json(cateringOrder(priced));
    }
  });

  // The price is worked out again from the items; a total the client names that differs from it
  // is refused rather than charged. The balance is checked and charged in one step.
  router.post('/paytronix/redeem-catering-points', (req, res) => {
    const member = requireMember(req, world);
    const body = requireFields(req.body, ['totalPrice', 'orderItems']);
    const totalPrice = required(body, 'totalPrice', 'number');
    const priced = priceItems(body['orderItems']);
    if (!priced.ok) {
      res.json(refusal(priced.errorMessage));
      return;
    }
    if (priced.totalPrice !== totalPrice) {
      res.json(refusal(CATERING_TEXTS.priceChanged));
      return;
    }
    const balances = member.loyalty.balances;
    if (!balances || priced.totalPrice > balances.cateringPoints) {
      res.json(refusal(CATERING_TEXTS.notEnoughPoints));
      return;
    }
    if (priced.rewards.some((reward) => reward.needsEmail) && !isEmail(body['email'])) {
      res.json(refusal(CATERING_TEXTS.email));
      return;
    }
    balances.cateringPoints -= priced.totalPrice;
    res.json(cateringOrder(priced));
  });

  return router;
}
