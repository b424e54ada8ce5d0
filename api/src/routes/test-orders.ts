import { Router } from 'express';
import { ordersOf } from '../domain/orders.ts';
import { loopbackOnly } from '../http/loopback-only.ts';
import type { World } from '../world.ts';

/**
 * `/__test/orders`: the orders placed through the API since the last reset, with their payment
 * lines as kept (no token, card number or PIN), for tests to count and check.
 */
export function testOrderRoutes(world: World, ownOrigins: readonly string[]): Router {
  const router = Router();
  router.use(loopbackOnly(ownOrigins));

  router.get('/orders', (_req, res) => {
    const placed = ordersOf(world).filter((order) => order.placement);
    res.json({
      orders: placed.map((order) => ({
        id: order.id,
        vendorid: order.vendorid,
        deliverymode: order.deliverymode,
        timeplaced: order.timeplaced,
        tip: order.tip,
        lines: order.lines.map(({ name, quantity, costperproduct }) => ({
          name,
          quantity,
          costperproduct,
        })),
        ...order.placement,
      })),
    });
  });

  return router;
}
