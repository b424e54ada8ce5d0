/*
 * Looks up the basket named in the path and answers with an access token issued for its id, and
 * the token's expiry.
 */
import { Router } from 'express';
import { issueCheckoutAccess } from '../domain/card-tokens.ts';
import type { World } from '../world.ts';
import { openBasket } from './baskets.ts';

/** `POST /olo/baskets/{id}/checkouttoken`: an access token for the checkout script's card. */
export function basketCheckoutTokenRoutes(world: World): Router {
  const router = Router();
  router.post('/olo/baskets/:id/checkouttoken', (req, res) => {
    const basket = openBasket(req, world);
    const access = issueCheckoutAccess(world, basket.id);
    // no-store keeps browsers and proxies from caching the token.
    res.set('Cache-Control', 'no-store').json({
      accesstoken: access.accesstoken,
      expiresat: access.expiresAt,
    });
  });
  return router;
}
