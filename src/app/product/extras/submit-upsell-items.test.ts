/*
 * Checks how chosen extras become basket calls, using an in-memory bag in place of the app's store
 * and actions. Each test builds a snapshot, runs the submission against the bag and compares the
 * recorded calls, events and returned names. The bag really changes as calls succeed, which lets
 * the tests see one extra merging into a line that an earlier call created.
 */
import { describe, expect, it } from 'vitest';
import {
  AddedLine,
  AddedToBasket,
  Basket,
  BasketProduct,
  CategoryProduct,
  UpdatedLine,
} from '@trevik/platform';
import { submitUpsellItems } from './submit-upsell-items';
import { UpsellModifierSelection, UpsellSnapshot } from './upsell-types';

/**
 * The drink option sits under the size option, so flattening gives choice 11 and then 21, the
 * order seen in the expected calls.
 */
const medium: UpsellModifierSelection = [
  {
    options: [
      {
        id: 11,
        name: 'Medium',
        isdefault: true,
        selected: true,
        quantity: 1,
        modifiers: [
          { options: [{ id: 21, name: 'Cola', isdefault: true, selected: true, quantity: 1 }] },
        ],
      },
    ],
  },
];

/**
 * Entry order matters: a Map iterates in insertion order, and that is the order of submission. An
 * entry without a selection gets no key in the selections map, so its request carries no choices.
 */
function snapshot(
  entries: [id: number, quantity: number, name: string, selection?: UpsellModifierSelection][],
): UpsellSnapshot {
  return {
    selectedUpsellProductMap: new Map(entries.map(([id, quantity]) => [id, quantity])),
    selectedUpsellProductNames: new Map(entries.map(([id, , name]) => [id, name])),
    selectedUpsellModifierSelections: new Map(
      entries.filter((entry) => entry[3]).map(([id, , , selection]) => [id, selection!]),
    ),
  };
}

/** A bag that grows as the calls succeed; products named in `refuse` are refused. */
function fakeBag(lines: Partial<BasketProduct>[], refuse: number[] = []) {
  const basket = { products: lines as BasketProduct[] } as Basket;
  const calls: string[] = [];
  const events: Partial<AddedToBasket>[] = [];
  // The first line added gets id 100, which the test of two runs relies on.
  let nextId = 100;
  return {
    calls,
    events,
    basket,
    deps: {
      currentBasket: () => basket,
      currentMenu: () => null,
      // Product 3 plays an extra that the menu no longer lists; it can still be added.
      findProduct: (id: CategoryProduct['id']) =>
        id === 3 ? undefined : ({ id, name: `P${id}` } as CategoryProduct),
      async updateInBasket([line]: UpdatedLine[]) {
        calls.push(`update ${line.id} to ${line.quantity}`);
        basket.products = basket.products.map((known) =>
          known.id === line.id ? ({ ...known, quantity: line.quantity } as BasketProduct) : known,
        );
      },
      async addToBasket([line]: AddedLine[]) {
        // Recorded before the refusal below, so refused attempts show up in the calls as well.
        calls.push(
          `add ${line.productid} x${line.quantity} [${line.choices.map((c) => c.choiceid)}]`,
        );
        if (refuse.includes(Number(line.productid))) throw [{ message: 'sold out' }];
        // The line is stored under productId while the request says productid, and it keeps the
        // requested choices, so a later equal extra can match it.
        basket.products = [
          ...basket.products,
          {
            id: nextId++,
            productId: line.productid,
            quantity: line.quantity,
            choices: line.choices,
          } as BasketProduct,
        ];
      },
      addedToBasket: (records: Partial<AddedToBasket>[]) => events.push(...records),
    },
  };
}

describe('submitUpsellItems', () => {
  it('adds the extras one at a time in the order chosen, with their choices and events', async () => {
    const bag = fakeBag([]);
    const failed = await submitUpsellItems(
      snapshot([
        [2, 2, 'Fountain Drink', medium],
        [1, 1, 'Churros'],
        [3, 1, 'Gone'],
      ]),
      {},
      bag.deps,
    );
    expect(failed).toEqual([]);
    expect(bag.calls).toEqual(['add 2 x2 [11,21]', 'add 1 x1 []', 'add 3 x1 []']);
    // The null stands for product 3: its event is still sent, just without a menu product.
    expect(bag.events.map((event) => [event.addMethod, event.categoryProduct?.id ?? null])).toEqual(
      [
        ['upsell', 2],
        ['upsell', 1],
        ['upsell', null],
      ],
    );
  });

  it("merges into an equal line whatever the choices' order, never the edited one nor another product", async () => {
    const bag = fakeBag([
      {
        id: 7,
        productId: 2,
        quantity: 1,
        choices: [
          { choiceid: 11, quantity: 1 },
          { choiceid: 21, quantity: 1 },
        ],
      },
      {
        id: 8,
        productId: 2,
        quantity: 2,
        choices: [
          { choiceid: 21, quantity: 1 },
          { choiceid: 11, quantity: 1 },
        ],
      },
      { id: 9, productId: 5, quantity: 1, choices: [] },
    ]);
    await submitUpsellItems(
      snapshot([
        [2, 2, 'Fountain Drink', medium],
        [1, 1, 'Churros'],
      ]),
      { editingBasketLineId: 7 },
      bag.deps,
    );
    expect(bag.calls).toEqual(['update 8 to 4', 'add 1 x1 []']);
    expect(bag.events[0].basketProduct?.quantity).toBe(4);
  });

  it('reads the bag again for each extra, so a second run merges into the lines of the first', async () => {
    const bag = fakeBag([]);
    const chosen = snapshot([[2, 2, 'Fountain Drink', medium]]);
    await submitUpsellItems(chosen, {}, bag.deps);
    await submitUpsellItems(chosen, {}, bag.deps);
    expect(bag.calls).toEqual(['add 2 x2 [11,21]', 'update 100 to 4']);
  });

  it('names every extra that failed (by id when it has no name) and goes on with the rest', async () => {
    const bag = fakeBag([], [1, 4]);
    const failed = await submitUpsellItems(
      snapshot([
        [1, 1, 'Churros'],
        [2, 1, 'Cookie'],
        [4, 1, ''],
      ]),
      {},
      bag.deps,
    );
    // All three were tried, so the refusal of the first did not stop the loop.
    expect(bag.calls).toHaveLength(3);
    // Product 4 has no name to show, so its id is returned as text.
    expect(failed).toEqual(['Churros', '4']);
    expect(bag.basket.products.map((line) => line.productId)).toEqual([2]);
  });

  it('sends nothing without extras', async () => {
    const bag = fakeBag([]);
    expect(await submitUpsellItems(snapshot([]), {}, bag.deps)).toEqual([]);
    expect(bag.calls).toEqual([]);
  });
});
