/*
 * Exercises the extras' state through its two halves: the form state receives the guest's changes
 * and the service holds what they publish. The first suite sends quantity changes and saved
 * selections into the form state, then reads the service's snapshots, subjects and modifier cache.
 * The second suite calls the service's text and look-up functions on option and group controls,
 * with no form state involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';
import {
  CategoryProduct,
  Modifier,
  ModifierOption,
  buildGroupControl,
  buildOptionControl,
} from '@trevik/platform';
import { CustomPdpService } from './custom-pdp.service';
import { UpsellFormState } from './upsell-form-state';

const product = (id: number): CategoryProduct => ({
  id,
  chainproductid: id,
  name: `P${id}`,
  cost: 1,
});
const option = (id: number, extra: Partial<ModifierOption> = {}): ModifierOption => ({
  id,
  name: `O${id}`,
  cost: 0,
  ...extra,
});
/**
 * The extra fields are spread last, so a test can override a default such as mandatory as well as
 * add metadata.
 */
const group = (
  id: number,
  description: string,
  options: ModifierOption[],
  extra: Partial<Modifier> = {},
): Modifier => ({
  id,
  description,
  mandatory: false,
  options,
  ...extra,
});

/**
 * The default loader is created anew on each call, and so are the service and the form state, so
 * no choice or call count carries over between tests.
 */
function setUp(load = vi.fn(async (): Promise<Modifier[]> => [])) {
  const service = new CustomPdpService();
  // The form state is built by hand around the same service instance the test gets back, so what
  // it publishes can be read there.
  const form = TestBed.runInInjectionContext(() => new UpsellFormState(service, load));
  form.reset();
  return { service, form, load };
}

describe('the extras selection state', () => {
  it('keeps the order of first choice; an extra chosen again moves to the end', () => {
    const { service, form } = setUp();
    [1, 2, 3].forEach((id) => form.onUpsellQuantityChange({ product: product(id), quantity: 1 }));
    // Setting an existing key keeps its place in a Map, so product 1 stays first with quantity 4.
    // Product 2 drops out at 0 and is added anew at 2, which puts it behind product 3.
    form.onUpsellQuantityChange({ product: product(1), quantity: 4 });
    form.onUpsellQuantityChange({ product: product(2), quantity: 0 });
    form.onUpsellQuantityChange({ product: product(2), quantity: 2 });
    const snapshot = service.getUpsellSnapshot();
    expect([...snapshot.selectedUpsellProductMap]).toEqual([
      [1, 4],
      [3, 1],
      [2, 2],
    ]);
    // The names must follow the same order as the quantities, including the move to the end.
    expect([...snapshot.selectedUpsellProductNames.keys()]).toEqual([1, 3, 2]);
  });

  it('a snapshot keeps its values while the guest goes on choosing', () => {
    const { service, form } = setUp();
    form.onUpsellQuantityChange({ product: product(1), quantity: 1 });
    form.onUpsellModifierSelectionSaved({ productId: 1, selection: [] });
    const snapshot = service.getUpsellSnapshot();
    form.onUpsellQuantityChange({ product: product(1), quantity: 3 });
    // Quantity 0 removes the saved selection from the current state as well; the earlier snapshot
    // still has it, because each change publishes a new map.
    form.onUpsellQuantityChange({ product: product(1), quantity: 0 });
    expect(snapshot.selectedUpsellProductMap.get(1)).toBe(1);
    expect(snapshot.selectedUpsellModifierSelections.has(1)).toBe(true);
    expect(service.getUpsellSnapshot().selectedUpsellModifierSelections.has(1)).toBe(false);
  });

  it('clearing the changed mark keeps the extras; a reset for a new page or after an add empties all', () => {
    const { service, form } = setUp();
    expect(service.hasUpsellSelectionChanged()).toBe(false);
    form.onUpsellQuantityChange({ product: product(1), quantity: 1 });
    expect(service.hasUpsellSelectionChanged()).toBe(true);
    service.resetUpsellSelectionState();
    expect(service.hasUpsellSelectionChanged()).toBe(false);
    expect(service.getUpsellSnapshot().selectedUpsellProductMap.size).toBe(1);
    // Puts a promise in the busy subject first, so that the null expected after resetAll proves it
    // was cleared.
    service.upsellBusy$.next(Promise.resolve());
    service.resetAll();
    const after = service.getUpsellSnapshot();
    expect([after.selectedUpsellProductMap.size, after.selectedUpsellProductNames.size]).toEqual([
      0, 0,
    ]);
    expect(service.productModifiersCache$.getValue().size).toBe(0);
    expect(service.upsellBusy$.getValue()).toBeNull();
  });

  it("loads an extra's groups once, shows the load as busy, and loads again after a failure", async () => {
    const groups = [group(1, 'Size', [option(1)])];
    // The first load fails and later ones succeed, so a call count of 2 means one failure and one
    // successful load.
    const load = vi
      .fn<() => Promise<Modifier[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(groups);
    const { service, form } = setUp(load);
    form.onUpsellQuantityChange({ product: product(7), quantity: 1 });
    expect(service.upsellBusy$.getValue()).toBeInstanceOf(Promise);
    // Waits for the failing load to settle; the catch keeps its rejection from failing the test.
    await Promise.resolve(service.upsellBusy$.getValue()).catch(() => undefined);
    // One more microtask turn lets the handlers that follow the load run, so that the busy mark is
    // cleared before it is checked.
    await Promise.resolve();
    expect(service.upsellBusy$.getValue()).toBeNull();
    expect(form.productModifiersCache().has(7)).toBe(false);

    // Dropping to 0 and choosing again starts the second load; the change from 2 to 3 right after
    // must not start a third.
    form.onUpsellQuantityChange({ product: product(7), quantity: 0 });
    form.onUpsellQuantityChange({ product: product(7), quantity: 2 });
    form.onUpsellQuantityChange({ product: product(7), quantity: 3 });
    await service.upsellBusy$.getValue();
    await Promise.resolve();
    // The groups are cached by now, so removing the extra and choosing it again needs no load.
    form.onUpsellQuantityChange({ product: product(7), quantity: 0 });
    form.onUpsellQuantityChange({ product: product(7), quantity: 1 });
    expect(load).toHaveBeenCalledTimes(2);
    expect(form.productModifiersCache().get(7)).toBe(groups);
  });

  // Deleting a missing key changes nothing, yet the service still copies and publishes, so
  // subscribers get a new map with equal content.
  it('clearing a selection that was never saved publishes an equal copy', () => {
    const { service } = setUp();
    const before = service.selectedUpsellModifierSelections$.getValue();
    service.clearModifierSelection(5);
    const after = service.selectedUpsellModifierSelections$.getValue();
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
  });
});

describe('option texts and look-ups', () => {
  // One service serves the whole suite, because the functions tested here read only the control
  // they are given and no stored choice.
  const service = new CustomPdpService();
  const control = (extra: Partial<ModifierOption>) =>
    buildOptionControl(option(1, extra), { mandatory: false });

  // The comma appears only when a price and a non-zero calorie count are both shown. A cost of 0
  // or below gives no price, and negative calories read as "removes" with their absolute value.
  it.each([
    [{ cost: 1.5, basecalories: 0 }, '+$1.50'],
    [{ cost: 0, basecalories: 120 }, 'adds 120 cal.'],
    [{ cost: 0.99, basecalories: -30 }, '+$0.99, removes 30 cal.'],
    [{ cost: 0, basecalories: 0 }, ''],
    [{ cost: -1, basecalories: 0 }, ''],
  ])('basicCalorieAndPriceInfo %o → "%s"', (extra, expected) => {
    expect(service.basicCalorieAndPriceInfo(control(extra))).toBe(expected);
  });

  it('modifierSelectedOptionIndex skips a chosen option whose last group has no options list', () => {
    // A group value as a menu without options lists it; the form's builders would fill one in.
    const sides = (selected: number[]) =>
      ({
        value: {
          options: [
            { selected: selected.includes(0), modifiers: [{ options: [] }] },
            { selected: selected.includes(1), modifiers: [{ options: [] }, { description: 'x' }] },
            { selected: selected.includes(2), modifiers: [{ options: [] }] },
          ],
        },
      }) as unknown as AbstractControl;
    expect(service.modifierSelectedOptionIndex(sides([]))).toBe(-1);
    expect(service.firstSideNotSelected(sides([]))).toBe(true);
    // Options 1 and 2 are both chosen. Option 1 is passed over because its last group has no
    // options list; option 2's list is empty but still a list, so the index is 2.
    expect(service.modifierSelectedOptionIndex(sides([1, 2]))).toBe(2);
    expect(service.firstSideNotSelected(sides([1, 2]))).toBe(false);
    // A missing group gives false, not true: without an options list there is no side left to
    // choose.
    expect(service.firstSideNotSelected(null)).toBe(false);
    expect(service.modifierSelectedOptionIndex({ value: {} } as AbstractControl)).toBe(-1);
  });

  it("findChildGroupings: one group per description, never one laid out as its option's child", () => {
    const asChild = group(9, 'Child', [option(90)], {
      metadata: [{ key: 'layout', value: 'render-option-as-child' }],
    });
    const meal = buildGroupControl(
      group(1, 'Meal', [
        option(1, { modifiers: [group(2, 'Side', [option(20)]), asChild] }),
        option(3, { modifiers: [group(4, 'Side', [option(40)]), group(5, 'Drink', [option(50)])] }),
      ]),
    );
    const ids = (list: ReturnType<typeof service.findChildGroupings>) =>
      list.map((g) => g.value['id']);
    // With nothing chosen, both options are searched: group 2 is taken, 9 is left out as a child
    // layout, 4 repeats the description "Side", and 5 is taken.
    expect(ids(service.findChildGroupings(meal, false))).toEqual([2, 5]);
    // Restricted to chosen options while none is chosen, the search finds nothing.
    expect(ids(service.findChildGroupings(meal, true))).toEqual([]);
    // Choosing the second option narrows the search to it even without the flag. Group 2 is no
    // longer seen first, so 4 now stands for "Side".
    meal.get('options.1.selected')?.setValue(true);
    expect(ids(service.findChildGroupings(meal, false))).toEqual([4, 5]);
  });
});
