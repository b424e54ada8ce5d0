import type { LiveBasket } from '../records/ordering.ts';
import type { World } from '../world.ts';

// Baskets are free to make, so the ones nobody uses any more are dropped: a basket untouched for
// a day (by the world's clock) is gone, as the ordering service's own baskets run out. Every
// read or change of a basket counts as a use.

export const IDLE_BASKET_MS = 24 * 60 * 60_000;
/** How often, at most, the baskets are swept. */
const SWEEP_EVERY_MS = 60_000;
const lastSweep = new WeakMap<Map<string, LiveBasket>, number>();

/** Marks the basket used now. */
export function useBasket(world: World, basket: LiveBasket): void {
  basket.lastUsedAt = world.now().getTime();
}

/** Keeps a new basket, dropping the idle ones first. */
export function keepBasket(world: World, basket: LiveBasket): void {
  dropIdleBaskets(world);
  useBasket(world, basket);
  world.state.baskets.set(basket.id, basket);
}

/** Drops the baskets unused for a day; a seeded basket counts from the first sweep that sees it. */
export function dropIdleBaskets(world: World): void {
  const { baskets } = world.state;
  const now = world.now().getTime();
  const since = now - (lastSweep.get(baskets) ?? Number.NEGATIVE_INFINITY);
  // A clock set back by a test sweeps at once rather than waiting for the old time.
  if (since >= 0 && since < SWEEP_EVERY_MS) return;
  lastSweep.set(baskets, now);
  for (const [id, basket] of baskets) {
    basket.lastUsedAt ??= now;
    if (basket.lastUsedAt <= now - IDLE_BASKET_MS) baskets.delete(id);
  }
}
