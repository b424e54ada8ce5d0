// Every restaurant gives the chain's products, option groups and options ids of its own:
// restaurant id × 10000 + a sequence, products from 1, groups from 2001, options from 5001.
// The chain ids stay the same everywhere, so a basket can move between restaurants.

const PER_RESTAURANT = 10_000;

const KINDS = {
  product: { chainBase: 2000, sequenceBase: 0, size: 1000 },
  group: { chainBase: 40_000, sequenceBase: 2000, size: 1000 },
  option: { chainBase: 50_000, sequenceBase: 5000, size: 1000 },
} as const;

export type IdKind = keyof typeof KINDS;

export function localId(kind: IdKind, restaurantId: number, chainId: number): number {
  const { chainBase, sequenceBase } = KINDS[kind];
  return restaurantId * PER_RESTAURANT + sequenceBase + (chainId - chainBase);
}

/** The chain id behind a restaurant's local id, or null when the id is not one of this restaurant's. */
export function chainIdOf(kind: IdKind, restaurantId: number, id: unknown): number | null {
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  if (typeof value !== 'number' || !Number.isInteger(value)) return null;
  const { chainBase, sequenceBase, size } = KINDS[kind];
  const sequence = value - restaurantId * PER_RESTAURANT - sequenceBase;
  return sequence > 0 && sequence < size ? chainBase + sequence : null;
}
