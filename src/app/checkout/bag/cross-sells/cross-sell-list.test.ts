/*
 * Follows the basket's suggestions through the steps that turn them into cards: pricing from the
 * menu, filtering by availability and handoff mode, comparing with what is shown, and building
 * with option groups loaded where needed. The functions are called directly on plain products from
 * one factory, and loaders are stubs that resolve or reject by product.
 */
import { CategoryProduct, Menu } from '@trevik/platform';
import { describe, expect, it, vi } from 'vitest';
import {
  buildCrossSells,
  orderableCrossSells,
  priceCrossSells,
  sameCrossSells,
} from './cross-sell-list';

const now = { always: false, now: true };
/**
 * Chain id, name and slug all derive from the id, so two products made with the same id match in
 * the menu lookup and count as a repeated slug. The fields are spread last and override any
 * default.
 */
function product(id: number, fields: Partial<CategoryProduct> = {}): CategoryProduct {
  return {
    id,
    chainproductid: 2000 + id,
    name: `P${id}`,
    slug: `p${id}`,
    cost: 1,
    availability: now,
    trevik: { requiresoptions: false },
    ...fields,
  };
}

describe('pricing the suggestions from the menu of the basket mode', () => {
  it('takes the menu product with the same chain id when it carries its category', () => {
    const menu = {
      categories: [
        { id: 1, name: 'Drinks', slug: 'drinks', products: [product(71, { cost: 2.79 })] },
      ],
    } as unknown as Menu;
    // Both products 71 carry chain id 2071, so the menu's cost of 2.79 replaces 2.29. Product 99
    // has no menu match and keeps its own cost of 1.
    const [priced, kept] = priceCrossSells([product(71, { cost: 2.29 }), product(99)], menu);
    expect([priced!.cost, priced!.category?.slug, kept!.cost]).toEqual([2.79, 'drinks', 1]);
  });
});

describe('the suggestions that can be ordered', () => {
  // The two dispatch rows differ only in the basket mode: a bar on dispatch also applies to a
  // delivery basket, but not to pickup.
  it.each([
    ['available now', product(1), 'pickup', true],
    [
      'always available',
      product(1, { availability: { always: true, now: false } }),
      'pickup',
      true,
    ],
    ['not available', product(1, { availability: { always: false, now: false } }), 'pickup', false],
    [
      'barred from dispatch, on delivery',
      product(1, { unavailablehandoffmodes: ['dispatch'] }),
      'delivery',
      false,
    ],
    [
      'barred from dispatch, on pickup',
      product(1, { unavailablehandoffmodes: ['dispatch'] }),
      'pickup',
      true,
    ],
  ])('%s', (_case, suggestion, mode, kept) => {
    expect(orderableCrossSells([suggestion], mode)).toHaveLength(kept ? 1 : 0);
  });

  it('treats a basket without a list as having none', () => {
    expect(orderableCrossSells(undefined, 'pickup')).toEqual([]);
  });
});

describe('building the cards', () => {
  // Rejects on purpose: a suggestion whose load fails is dropped, so a needless load would show as
  // a missing card.
  const noLoad = vi.fn(() => Promise.reject(new Error('not asked')));

  it('shows exactly the cap, after dropping a repeated slug', async () => {
    const twelve = Array.from({ length: 12 }, (_, index) => product(index + 1));
    // The repeat sits at index 11, past the cap of 9, so the first nine products are all distinct.
    const withRepeat = [...twelve.slice(0, 11), twelve[0]!];
    expect(await buildCrossSells(withRepeat, [], 9, noLoad)).toHaveLength(9);
    const repeatedEarly = [product(1), product(1), product(2)];
    const built = await buildCrossSells(repeatedEarly, [], 9, noLoad);
    expect(built.map((card) => card.id)).toEqual([1, 2]);
  });

  it('loads the option groups only of suggestions that need them, and drops a failed one', async () => {
    const needs = product(3, { trevik: { requiresoptions: true } });
    const failing = product(4, { trevik: { requiresoptions: true } });
    const load = vi.fn((suggestion: CategoryProduct) =>
      suggestion.id === 3
        ? Promise.resolve([{ id: 9, description: 'Size', options: [] }])
        : Promise.reject(new Error('down')),
    );
    const failed = vi.fn();
    // Product 5 has an empty modifiers array, which still counts as having its groups, so only 3
    // and 4 are loaded. Each card keeps the slot of its position, so the order stays 1, 3, 5
    // whenever the loads finish.
    const built = await buildCrossSells(
      [product(1), needs, failing, product(5, { modifiers: [] })],
      [],
      9,
      load as never,
      failed,
    );
    expect(built.map((card) => card.id)).toEqual([1, 3, 5]);
    expect(built[1]!.modifiers).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(failed).toHaveBeenCalledWith(failing);
  });

  // The shown card is matched by id and copied with its modifiers, even though the incoming
  // product asks for options.
  it('keeps a card already shown instead of loading again', async () => {
    const shown = product(3, { trevik: { requiresoptions: true }, modifiers: [] });
    const built = await buildCrossSells(
      [product(3, { trevik: { requiresoptions: true } })],
      [shown],
      9,
      noLoad,
    );
    expect(built[0]!.modifiers).toEqual([]);
  });

  // Names are looked up in a set, so order does not matter; the second pair already differs in
  // length.
  it('counts an unchanged list by count and names', () => {
    expect(sameCrossSells([product(1), product(2)], [product(2), product(1)])).toBe(true);
    expect(sameCrossSells([product(1)], [product(1), product(2)])).toBe(false);
  });
});
