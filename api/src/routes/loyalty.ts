/*
 * Answers with the signed-in member's loyalty account as JSON: requireMember finds the member for
 * the request, and loyaltyProfile builds the body from it.
 */
import { Router } from 'express';
import { loyaltyProfile } from '../domain/loyalty-profile.ts';
import { requireMember } from '../http/auth.ts';
import type { World } from '../world.ts';

/** The loyalty service's side: the member's account. */
export function loyaltyRoutes(world: World): Router {
  const router = Router();

  router.get('/paytronix/profile', (req, res) => {
    res.json(loyaltyProfile(requireMember(req, world)));
  });

  return router;
}
