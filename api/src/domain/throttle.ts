import type { ThrottleStore } from '../records/throttles.ts';
import type { World } from '../world.ts';

// Counts attempts per key in a sliding window of the world's clock, to slow down guessing
// (passwords, gift-card PINs and numbers). Entries end with their window, so the store holds
// only the attempts of the last window however many keys are tried.

export interface ThrottleRule {
  /** Keeps the counts of different rules apart. */
  name: string;
  /** Attempts allowed in one window; the next one is refused. */
  limit: number;
  windowMs: number;
  /**
   * When set, reaching the limit locks the key for this long after the last counted attempt,
   * and the count then starts over: a short lock that others' attempts cannot stretch, since
   * attempts refused during the lock are not counted.
   */
  lockMs?: number;
}

/** How often, at most, the whole store is swept of ended entries. */
const SWEEP_EVERY_MS = 60_000;
const lastSweep = new WeakMap<ThrottleStore, number>();

const keyOf = (rule: ThrottleRule, key: string) => `${rule.name}\u0000${key}`;

function liveTimes(world: World, rule: ThrottleRule, key: string): number[] {
  const store = world.state.throttles;
  const now = world.now().getTime();
  sweep(store, now);
  const entry = store.get(keyOf(rule, key));
  if (!entry) return [];
  if (rule.lockMs !== undefined && entry.times.length >= rule.limit) {
    if (now < entry.times[entry.times.length - 1]! + rule.lockMs) return entry.times;
    store.delete(keyOf(rule, key));
    return [];
  }
  const kept = entry.times.filter((at) => at > now - rule.windowMs);
  if (kept.length === 0) store.delete(keyOf(rule, key));
  else entry.times = kept;
  return kept;
}

function sweep(store: ThrottleStore, now: number): void {
  if (now - (lastSweep.get(store) ?? Number.NEGATIVE_INFINITY) < SWEEP_EVERY_MS) return;
  lastSweep.set(store, now);
  for (const [key, entry] of store) if (entry.forgetAt <= now) store.delete(key);
}

/** Whether the next attempt for the key is refused. */
export function isThrottled(world: World, rule: ThrottleRule, key: string): boolean {
  return liveTimes(world, rule, key).length >= rule.limit;
}

/** Counts one attempt for the key. */
export function noteAttempt(world: World, rule: ThrottleRule, key: string): void {
  const times = liveTimes(world, rule, key);
  const now = world.now().getTime();
  const kept = [...times, now].slice(-rule.limit);
  world.state.throttles.set(keyOf(rule, key), {
    times: kept,
    forgetAt: now + Math.max(rule.windowMs, rule.lockMs ?? 0),
  });
}

/** Forgets the key's attempts (a right answer ends the run of wrong ones of that key). */
export function clearAttempts(world: World, rule: ThrottleRule, key: string): void {
  world.state.throttles.delete(keyOf(rule, key));
}
