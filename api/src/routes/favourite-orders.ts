import { Router } from 'express';
import { favouritesView, removeFavourite, saveFavourite } from '../domain/favourite-orders.ts';
import { requireMember } from '../http/auth.ts';
import { optional, requireFields } from '../http/validate.ts';
import type { World } from '../world.ts';

/** The signed-in member's favourite orders: every answer is the whole list. */
export function favouriteOrderRoutes(world: World): Router {
  const router = Router();

  router.get('/olo/users/faves', (req, res) => {
    res.json(favouritesView(world, requireMember(req, world)));
  });

  router.post('/olo/users/faves', (req, res) => {
    const member = requireMember(req, world);
    const body = requireFields(req.body, ['basketid']);
    saveFavourite(
      world,
      member,
      String(body['basketid']),
      optional(body, 'description', 'text') ?? '',
      optional(body, 'isdefault', 'boolean') ?? false,
    );
    res.json(favouritesView(world, member));
  });

  router.delete('/olo/users/faves/:id', (req, res) => {
    const member = requireMember(req, world);
    removeFavourite(world, member, req.params.id);
    res.json(favouritesView(world, member));
  });

  return router;
}
