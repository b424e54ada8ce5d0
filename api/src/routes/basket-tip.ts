import { Router } from 'express';
import { basketView } from '../domain/basket-view.ts';
import { roundCents, toDollars } from '../domain/money.ts';
import { HttpError } from '../http/errors.ts';
import { asObject } from '../http/validate.ts';
import type { World } from '../world.ts';
import { openBasket } from './baskets.ts';

const MAX_TIP_CENTS = 99999;
const TIP_RANGE_MESSAGE = 'Enter a tip between $0.00 and $999.99.';
/** A typed amount arrives as text ("12.50"); anything but a plain decimal is refused. */
const DECIMAL_TEXT = /^\d+(\.\d+)?$/;

/** The tip in whole cents, or null for a value that is not a finite amount in range. */
function tipCents(amount: unknown): number | null {
  const dollars =
    typeof amount === 'number'
      ? amount
      : typeof amount === 'string' && DECIMAL_TEXT.test(amount.trim())
        ? Number(amount.trim())
        : Number.NaN;
  if (!Number.isFinite(dollars) || dollars < 0) return null;
  // The app sends a percentage of the subtotal unrounded (15 % of 12.34 is 1.851).
  const cents = roundCents(dollars * 100);
  return cents <= MAX_TIP_CENTS ? cents : null;
}

/** The tip on a basket, in dollars; the server rounds it to cents. */
export function basketTipRoutes(world: World): Router {
  const router = Router();

  router.put('/olo/baskets/:id/tip', (req, res) => {
    const basket = openBasket(req, world);
    const body = asObject(req.body);
    const restaurant = world.state.restaurants.find((r) => r.id === basket.vendorid);
    if (!restaurant?.supportstip) {
      throw new HttpError(400, 'tip_unavailable', "Tips aren't available for this order.");
    }
    const cents = tipCents(body['amount']);
    if (cents === null) throw new HttpError(400, 'validation_failed', TIP_RANGE_MESSAGE);
    basket.tip = toDollars(cents);
    res.json(basketView(world, basket));
  });

  return router;
}
