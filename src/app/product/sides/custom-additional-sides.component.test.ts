/*
 * Runs the sides modal against a real product form built from one small bowl, with only the modal
 * controller's dismiss stubbed. The modal edits a copy while the live control stays in the form,
 * so most cases compare the two: choices must stay in the copy until Save, and Cancel must leave
 * the form and its price alone. The meal cases then walk through the required choices and the
 * timed steps, and the last group checks what the choices and pictures expose to assistive
 * technology.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  CategoryProduct,
  Menu,
  Modifier,
  ModifierOption,
  ProductForm,
  ProductFormService,
  ProductService,
  nestedGroupControlsOf,
  optionControlsOf,
  optionValueOf,
} from '@trevik/platform';
import { vi } from 'vitest';
import { setUpAppStore } from '../../core/state/testing';
import { referencedText } from '../testing/referenced-text';
import { CustomAdditionalSidesComponent } from './custom-additional-sides.component';

/**
 * Spread into a group that needs exactly one choice.
 */
const requiredOne = { mandatory: true, minselects: 1, maxselects: 1 };
/**
 * The group id is derived from the option id, 22 giving group 2, so a new option's id must be its
 * group's id followed by one digit. The given fields come last and override the defaults.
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
/**
 * The chicken and "No Additional Protein" are defaults at no cost, so the untouched bowl stays at
 * 9.25 and the extra portion brings it to 12.25.
 */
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
 * Optional as a whole, but its side and drink are both required and have no default, so the modal
 * opens with Save disabled.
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
          options: [option(41, 'Chips & Salsa'), option(42, 'Chips & Queso')],
        },
        { id: 5, description: 'Choose a Drink', ...requiredOne, options: [option(51, 'Lemonade')] },
      ],
    }),
  ],
};
const bowl: CategoryProduct = {
  id: 7,
  chainproductid: 2001,
  name: 'Burrito Bowl',
  cost: 9.25,
  imagefilename: 'bowl.png',
};

/**
 * Builds the form, lets the caller pick the live control to edit, and opens the modal on a copy of
 * it. Extra fields are assigned last, so a test can replace the defaults, for example with a null
 * total reader.
 */
async function openModal(
  control: (form: ProductForm) => AbstractControl,
  fields: Partial<CustomAdditionalSidesComponent> = {},
) {
  const dismiss = vi.fn().mockResolvedValue(true);
  setUpAppStore({
    providers: [
      provideZonelessChangeDetection(),
      ProductService,
      ProductFormService,
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  const form = TestBed.inject(ProductFormService)
    .instance()
    .productForm(
      bowl,
      [protein, meal],
      true,
      null,
      new Menu({ imagepath: '/menu/', categories: [] }),
    );
  const live = control(form);
  const fixture = TestBed.createComponent(CustomAdditionalSidesComponent);
  const modal = fixture.componentInstance;
  // These are set before the first detectChanges because the modal's start rules read the data and
  // the form, and may already change the copy.
  Object.assign(modal, {
    data: form.copyFormControl(live),
    baseData: live,
    productForm: form,
    // Read only when Save calls it, after the copy was written, so it returns the new total.
    getCurrentItemTotal: () => form.lineCost(),
    ...fields,
  });
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Takes the first card whose text contains the name, so a name that is part of another card's
  // text can find the wrong one.
  const cardInput = (name: string) =>
    Array.from(element.querySelectorAll('app-custom-checkbox-card-pdp-modifier'))
      .find((card) => card.textContent?.includes(name))!
      .querySelector('input')!;
  const button = (text: string) =>
    Array.from(element.querySelectorAll('button')).find((candidate) =>
      candidate.textContent?.includes(text),
    )!;
  return { fixture, modal, form, live, dismiss, element, cardInput, button };
}

/**
 * Group 0 is the protein and group 1 the meal, in the order openModal passes them to productForm.
 */
const chicken = (form: ProductForm) => optionControlsOf(form.groups[0])[0];
/**
 * Gives one list of chosen names per nested group; a group without a choice gives an empty list.
 */
const chosen = (control: AbstractControl) =>
  nestedGroupControlsOf(control).map((group) =>
    optionControlsOf(group)
      .filter((entry) => optionValueOf(entry).selected)
      .map((entry) => optionValueOf(entry).name),
  );

describe('the sides modal on a protein', () => {
  // Opening alone already moves the choice to the extra portion, so copy and form differ before
  // the guest touches anything.
  it('opens with the extra portion chosen in the copy only', async () => {
    const { modal, live, element, cardInput } = await openModal(chicken);
    expect(element.querySelector('h3')?.textContent).toContain('Common.Labels.add_double_protein');
    expect(cardInput('Extra Grilled Chicken').checked).toBe(true);
    expect(chosen(modal.data!)).toEqual([['Extra Grilled Chicken']]);
    expect(chosen(live)).toEqual([['No Additional Protein']]);
  });

  it('Cancel leaves the product form as it was and closes with false', async () => {
    const { fixture, live, form, dismiss, button } = await openModal(chicken);
    button('Common.Labels.Cancel').click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledWith(false);
    expect(chosen(live)).toEqual([['No Additional Protein']]);
    // The extra 3.00 existed only in the copy, so the line still costs 9.25.
    expect(form.lineCost()).toBe(9.25);
  });

  it('Save writes the copy into the form, announces the new total, then closes with the control', async () => {
    const { fixture, live, form, dismiss, button, element } = await openModal(chicken);
    button('Common.Labels.Product.save').click();
    // The form is already written when the click returns; only the closing is put off until the
    // total has been rendered, hence the whenStable below.
    expect(chosen(live)).toEqual([['Extra Grilled Chicken']]);
    expect(form.lineCost()).toBe(12.25);
    await fixture.whenStable();
    expect(element.querySelector('[aria-live="assertive"]')?.textContent).toContain('$12.25');
    expect(dismiss).toHaveBeenCalledWith(live);
  });

  it('closes at once, without an announcement, when the opener gives no total', async () => {
    const { live, dismiss, button, modal } = await openModal(chicken, {
      getCurrentItemTotal: null,
    });
    // Without a total reader, save() calls dismiss within the click itself, so nothing has to be
    // awaited here.
    button('Common.Labels.Product.save').click();
    expect(modal.announcedItemTotal()).toBeNull();
    expect(dismiss).toHaveBeenCalledWith(live);
  });
});

describe('the meal modal', () => {
  const mealOption = (form: ProductForm) => optionControlsOf(form.groups[1])[0];

  it('enables Save once every step has its choice, as the guest chooses', async () => {
    const { fixture, modal, form } = await openModal(mealOption, { isMakeItAMealModal: true });
    const [side, drink] = nestedGroupControlsOf(modal.data!);
    // Each change of the copy recomputes disabledState synchronously, so it can be read right
    // after every choice.
    const states = [modal.disabledState()];
    modal.selectMealModifierOption(optionControlsOf(side)[1], side);
    states.push(modal.disabledState());
    modal.selectMealModifierOption(optionControlsOf(drink)[0], drink);
    states.push(modal.disabledState());
    await fixture.whenStable();
    expect(states).toEqual([true, true, false]);
    // The chosen meal parts live in the copy, so the 3.49 is not added yet.
    expect(form.lineCost()).toBe(9.25);
  });

  it('keeps one choice per row group; an unavailable row changes nothing', async () => {
    const { modal } = await openModal(mealOption, { isMakeItAMealModal: true });
    const side = nestedGroupControlsOf(modal.data!)[0];
    const [salsa, queso] = optionControlsOf(side);
    modal.selectMealModifierOption(salsa, side);
    modal.selectMealModifierOption(queso, side);
    // A second tap on the chosen row clears the group and selects it again, so it never ends up
    // empty.
    modal.selectMealModifierOption(queso, side);
    expect(chosen(modal.data!)[0]).toEqual(['Chips & Queso']);
    // The unavailable option is refused before its siblings are cleared; otherwise the queso would
    // be lost without a replacement.
    (salsa as FormGroup).setControl('availability', new FormControl({ isdisabled: true }));
    modal.selectMealModifierOption(salsa, side);
    expect(chosen(modal.data!)[0]).toEqual(['Chips & Queso']);
  });

  it('is a meal modal by the name of its option', async () => {
    const { modal } = await openModal(mealOption);
    // Neither the flag nor the meal layout was passed, so the result comes from the option's own
    // data.
    expect(modal.isMakeItAMealModal).toBe(true);
  });
});

describe('the meal flow', () => {
  it('steps through the side and the drink to the summary, 300 ms after each Continue', async () => {
    // The steps move through setTimeout, so the clock is mocked before the modal opens and
    // restored in finally even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { modal } = await openModal((form) => form.productFormGroup!, {
        makeItAMealLayout: true,
      });
      // In this layout the copy is the whole product, so the meal is its second nested group,
      // after the protein.
      const mealCopy = optionControlsOf(nestedGroupControlsOf(modal.data!)[1])[0];
      modal.onOpenModal(mealCopy);
      expect(modal.activeIndex).toBe(1);
      const [side, drink] = nestedGroupControlsOf(mealCopy);
      modal.productForm!.setSelected(optionControlsOf(side)[1], true);
      // Awaiting continue() only schedules the move; the index stays 1 until the 300 ms have
      // passed.
      await modal.continue(side);
      expect(modal.activeIndex).toBe(1);
      await vi.advanceTimersByTimeAsync(300);
      expect(modal.activeIndex).toBe(2);
      // A card asking for its step while the second slide shows changes nothing.
      modal.onOpenModal(mealCopy);
      expect(modal.activeIndex).toBe(2);
      modal.productForm!.setSelected(optionControlsOf(drink)[0], true);
      await modal.continue(drink);
      await vi.advanceTimersByTimeAsync(300);
      expect(modal.activeIndex).toBe(3);
      // The first slide's entry, the meal itself, is skipped, so the summary lists just the side
      // and the drink.
      expect(modal.selectedModifiers.map((item) => item.name)).toEqual([
        'Chips & Queso',
        'Lemonade',
      ]);
      // Item 0 is the side, whose step is slide 1 because slide 0 holds the meal choice.
      expect(modal.stepIndexOfItem(0)).toBe(1);
      expect(modal.getProductImage(false)).toBe('/menu/bowl.png');
    } finally {
      vi.useRealTimers();
    }
  });

  it('"No Thanks" on the first slide closes with false and keeps the form', async () => {
    const { modal, dismiss, form } = await openModal(
      (productForm) => productForm.productFormGroup!,
      {
        makeItAMealLayout: true,
      },
    );
    await modal.dismissModal(false);
    expect(dismiss).toHaveBeenCalledWith(false);
    expect(optionValueOf(optionControlsOf(form.groups[1])[0]).selected).toBe(false);
  });
});

describe("the names of the dialog's choices", () => {
  // Pairs each choice's name with its description; a free option has no price to describe it and
  // gives null.
  const names = (element: HTMLElement, selector: string) =>
    Array.from(element.querySelectorAll(selector)).map((choice) => [
      referencedText(choice, 'aria-labelledby'),
      referencedText(choice, 'aria-describedby'),
    ]);
  // A missing alt would show up as null, so the empty strings expected below prove the attribute
  // is there.
  const alts = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('img')).map((image) => image.getAttribute('alt'));

  it('names each card by its option, its price describing it, beside a picture of decoration', async () => {
    const { element } = await openModal(chicken, { isProtein: true });
    expect(names(element, 'app-custom-checkbox-card-pdp-modifier input')).toEqual([
      ['No Additional Protein', null],
      ['Extra Grilled Chicken', '+$3.00'],
    ]);
    expect(alts(element)).toEqual(['', '']);
  });

  it("draws each meal row's picture as decoration beside its name", async () => {
    const { element } = await openModal((form) => optionControlsOf(form.groups[1])[0], {
      isMakeItAMealModal: true,
    });
    // The rows of both groups come in one list, two sides and then the drink. A row without a
    // picture would give undefined, so the empty alt also proves that one is drawn.
    const rows = Array.from(element.querySelectorAll('[role="radio"]')).map((row) => [
      row.querySelector('.sides__row-name')?.textContent,
      row.querySelector('img')?.getAttribute('alt'),
    ]);
    expect(rows).toEqual([
      ['Chips & Salsa', ''],
      ['Chips & Queso', ''],
      ['Lemonade', ''],
    ]);
  });
});
