import { Router } from 'express';
import { disclaimers } from '../seed/disclaimers.ts';
import type { World } from '../world.ts';
import { restaurantOf } from './basket-handoff.ts';

/** A restaurant's nutrition and allergen notes; a restaurant without notes of its own has none. */
export function disclaimerRoutes(world: World): Router {
  const router = Router();

  router.get('/olo/restaurants/:id/disclaimers', (req, res) => {
    const restaurant = restaurantOf(world, req.params['id']);
    res.json({ disclaimers: disclaimers[restaurant.id] ?? [] });
  });

  return router;
}
