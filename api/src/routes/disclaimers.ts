import { Router } from 'express';
import { restaurantById } from '../domain/orderable-restaurant.ts';
import { disclaimers } from '../seed/disclaimers.ts';
import type { World } from '../world.ts';

/** A restaurant's nutrition and allergen notes; a restaurant without notes of its own has none. */
export function disclaimerRoutes(world: World): Router {
  const router = Router();

  router.get('/olo/restaurants/:id/disclaimers', (req, res) => {
    const restaurant = restaurantById(world, req.params['id']);
    res.json({ disclaimers: disclaimers[restaurant.id] ?? [] });
  });

  return router;
}
