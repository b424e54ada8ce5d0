/*
 * Exercises two things around nested option groups: what the default form hands to the sides modal
 * and does when it closes, and how handlePatch copies a choice into a discount group. The modal
 * tests run the real component on a fake modal factory, wait for the factory call, inspect its
 * arguments and, where the outcome matters, resolve the dismissal by hand. The mirroring tests
 * create no component: they build a product form from the service and call handlePatch after each
 * pick.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  Modifier,
  ModifierOption,
  ProductForm,
  ProductFormService,
  groupValueOf,
  nestedGroupControlsOf,
  optionControlsOf,
  optionValueOf,
} from '@trevik/platform';
import { vi } from 'vitest';
import { setUpAppStore } from '../../core/state/testing';
import { handlePatch } from './discount-mirroring';
import { TEST_BOWL as bowl, createDefaultForm } from './testing/default-form-test-bed';

const requiredOne = { mandatory: true, minselects: 1, maxselects: 1 };
/**
 * The group id is derived from the option id, so option 41 belongs to group 4: floor(41 / 10) = 4.
 * New ids must keep this pattern to match their group. The extra fields are spread last and
 * override the defaults.
 */
const option = (
  id: number,
  name: string,
  fields: Partial<ModifierOption> = {},
): ModifierOption => ({
  id,
  chainoptionid: id,
  optiongroup_id: Math.floor(id / 10),
  name,
  cost: 0,
  ...fields,
});
const protein: Modifier = {
  id: 1,
  description: 'Choose Your Protein',
  ...requiredOne,
  options: [
    option(11, 'Grilled Chicken', {
      isdefault: true,
      modifiers: [
        {
          id: 2,
          description: 'Double Protein',
          ...requiredOne,
          options: [
            option(21, 'No Additional Protein', { isdefault: true }),
            option(22, 'Extra Grilled Chicken', { cost: 3 }),
          ],
        },
      ],
    }),
  ],
};
/**
 * No option of the nested group is a default, so a freshly chosen meal still meets the condition
 * of startsMealFlow: a nested group exists and holds no choice.
 */
const meal: Modifier = {
  id: 3,
  description: 'Make It A Meal',
  mandatory: false,
  minselects: 0,
  maxselects: 1,
  options: [
    option(31, 'Make It A Meal', {
      cost: 3.49,
      modifiers: [
        {
          id: 4,
          description: 'Choose a Side',
          ...requiredOne,
          options: [option(41, 'Chips & Salsa')],
        },
      ],
    }),
  ],
};

async function defaultForm(showsMeals: boolean) {
  // Holds the resolver of the latest dismissal promise. It stays unset until onWillDismiss is
  // called on the fake modal; calling it then plays the part of the user closing the modal.
  const dismissed: { resolve?: (value: { data: unknown }) => void } = {};
  const modal = {
    present: vi.fn().mockResolvedValue(undefined),
    onWillDismiss: () => new Promise<{ data: unknown }>((resolve) => (dismissed.resolve = resolve)),
  };
  const create = vi.fn().mockResolvedValue(modal);
  const { form, fixture } = createDefaultForm([protein, meal], {
    showsMeals,
    createModal: create,
    cost: 9.25,
  });
  await fixture.whenStable();
  // Reads the latest factory call at the moment it is invoked, so a test awaits opened() first;
  // before that there is no call to destructure.
  const props = () =>
    create.mock.calls.at(-1)?.[0] as { componentProps: Record<string, unknown>; cssClass: string };
  // A zero timeout lets promise callbacks that are already queued run before the assertions, such
  // as those that follow a dismissal.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // The modal's widget comes with its own chunk: the opening waits for it.
  const opened = () => vi.waitFor(() => expect(create).toHaveBeenCalled(), { timeout: 10_000 });
  return {
    component: fixture.componentInstance,
    form,
    create,
    props,
    dismissed,
    settle,
    opened,
    fixture,
  };
}

/**
 * The meal is groups[1] because defaultForm passes [protein, meal]; changing that order would
 * break this lookup.
 */
const mealOption = (form: ProductForm) => optionControlsOf(form.groups[1])[0];

describe('opening the sides modal from the default form', () => {
  it('opens an option on a copy, with the live control and the current total', async () => {
    const { component, form, props, opened } = await defaultForm(true);
    const chicken = optionControlsOf(form.groups[0])[0];
    component.onOpenModal(chicken, false);
    await opened();
    const { componentProps, cssClass } = props();
    expect(cssClass).toBe('additional-sides-modal');
    expect(componentProps['baseData']).toBe(chicken);
    expect(componentProps['data']).not.toBe(chicken);
    expect((componentProps['data'] as typeof chicken).value).toEqual(chicken.value);
    expect((componentProps['getCurrentItemTotal'] as () => number)()).toBe(9.25);
    expect(componentProps['makeItAMealLayout']).toBe(false);
    expect(component.isAdditionalSidesOpen).toBe(true);
  });

  it('opens an option without nested groups not at all', async () => {
    const { component, form, create, settle } = await defaultForm(true);
    component.onOpenModal(nestedGroupControlsOf(optionControlsOf(form.groups[0])[0])[0], false);
    await settle();
    expect(create).not.toHaveBeenCalled();
  });

  // The option is chosen first, as a click would do. As its only nested group is still empty,
  // opening the flow must undo that choice and work on the whole product's form group instead of
  // the single option.
  it('starts the meal flow on the whole product for a meal the click has just chosen', async () => {
    const { component, form, props, opened } = await defaultForm(true);
    form.setSelected(mealOption(form), true);
    component.onOpenModal(mealOption(form), true);
    await opened();
    expect(optionValueOf(mealOption(form)).selected).toBe(false);
    expect(props().cssClass).toBe('additional-sides-modal-full');
    expect(props().componentProps['baseData']).toBe(form.productFormGroup);
    expect(props().componentProps['makeItAMealLayout']).toBe(true);
  });

  it.each([
    ['cancelled', false, false],
    ['saved', true, true],
  ])(
    'without the accordion, a meal modal %s leaves the meal chosen: %s',
    async (_case, saved, chosen) => {
      const { component, form, props, dismissed, settle, opened } = await defaultForm(false);
      form.setSelected(mealOption(form), true);
      component.onOpenModal(mealOption(form), true);
      await opened();
      expect(props().componentProps['isMakeItAMealModal']).toBe(true);
      // The saved case chooses the side on the live control before dismissing, so the meal's
      // required nested group is filled. The cancelled case leaves it empty and dismisses with
      // false, after which the meal must be unchosen again.
      if (saved)
        optionControlsOf(nestedGroupControlsOf(mealOption(form))[0])[0]
          .get('selected')
          ?.setValue(true);
      dismissed.resolve?.({ data: saved ? mealOption(form) : false });
      await settle();
      expect(optionValueOf(mealOption(form)).selected).toBe(chosen);
      expect(component.isAdditionalSidesOpen).toBe(false);
    },
  );

  it('takes the meal groups out of the main list into the accordion, closed while no meal is chosen', async () => {
    const { component } = await defaultForm(true);
    expect(component.showsMealAccordion()).toBe(true);
    expect(component.mealAccordionOpen()).toBe(false);
    expect(component.blocks().map((block) => groupValueOf(block.control).description)).toEqual([
      'Choose Your Protein',
    ]);
  });
});

describe('discount mirroring', () => {
  // Names tie these options to the source group below, since the ids differ: 61 and 71 are both
  // 'Chips & Salsa'. The metadata key alone marks the nested group for isDiscountGroup; the value
  // is not read.
  const discounted: Modifier = {
    id: 5,
    description: 'Meal Deal',
    mandatory: false,
    minselects: 0,
    maxselects: 1,
    options: [
      option(51, 'Deal', {
        modifiers: [
          {
            id: 6,
            description: 'Discounted Side',
            mandatory: false,
            minselects: 0,
            maxselects: 1,
            metadata: [{ key: 'discount-group', value: 'true' }],
            options: [
              option(61, 'Chips & Salsa'),
              option(62, 'Chips & Queso', { choicequantityincrement: 2 }),
            ],
          },
        ],
      }),
    ],
  };
  const source: Modifier = {
    id: 7,
    description: 'Choose a Side',
    mandatory: false,
    minselects: 0,
    maxselects: 1,
    options: [option(71, 'Chips & Salsa'), option(72, 'Chips & Queso')],
  };

  it.each([
    ['one choice', ['Chips & Salsa'], ['Chips & Salsa']],
    ['a changed choice', ['Chips & Salsa', 'Chips & Queso'], ['Chips & Queso']],
  ])('mirrors %s into the discount group', async (_case, picks, names) => {
    setUpAppStore({ providers: [provideZonelessChangeDetection(), ProductFormService] });
    const form = TestBed.inject(ProductFormService)
      .instance()
      .productForm(bowl, [source, discounted]);
    const [sourceGroup, target] = form.groups;
    form.setSelected(optionControlsOf(target)[0], true);
    // Patching after each pick matters in the second row: the second pass finds 'Chips & Salsa' in
    // the subText left by the first and clears it, then selects 'Chips & Queso' and sets the
    // quantity to its increment of 2. handlePatch follows the first selected source option, so the
    // row also relies on the source group keeping a single choice.
    for (const name of picks) {
      const pick = optionControlsOf(sourceGroup).find(
        (entry) => optionValueOf(entry).name === name,
      )!;
      form.setSelected(pick, true);
      handlePatch(sourceGroup, target, form);
    }
    const nested = nestedGroupControlsOf(optionControlsOf(target)[0])[0];
    expect(groupValueOf(nested).subText).toEqual(names);
    expect(
      optionControlsOf(nested)
        .map(optionValueOf)
        .filter((entry) => entry.selected)
        .map((entry) => entry.name),
    ).toEqual(names);
  });
});
