/*
 * Exercises product option choices end to end: small menus go through a real form, options are
 * clicked or preselected, and the resulting names, broken groups and prices are compared with
 * expectations. Helpers find option controls by name, because ids come from a running counter and
 * differ from test to test. Chosen names are read back through `flattenChoices`, so those checks
 * cover the flattening as well as the form. A second suite feeds plain objects to `flattenChoices`
 * directly, pinning its order, its skipping of unchosen branches and its quantities.
 */
import { AbstractControl } from '@angular/forms';
import { EventStateActions } from '../analytics/event-state-actions';
import { CategoryProduct, Modifier, ModifierOption } from '../records/menu';
import { BasketProduct } from '../records/basket';
import { AppStateActions } from '../store/app-state-actions';
import { flattenChoices } from './choice-list';
import { ProductForm, hasNestedCustomErrors } from './product-form';
import { nestedGroupControlsOf, optionControlsOf, optionValueOf } from './product-form-controls';

/**
 * Shared by options and groups and not reset between tests, so expectations use names or read ids
 * from the built objects rather than literal numbers.
 */
let nextId = 1;
/**
 * `id` takes the counter before it is raised and `chainoptionid` reads it afterwards, so id 1 gets
 * chain id 5002. The two differ, which lets a test match by one and not the other. `fields` is
 * spread last and can override any default.
 */
const option = (name: string, fields: Partial<ModifierOption> = {}): ModifierOption => ({
  id: nextId++,
  chainoptionid: 5000 + nextId,
  name,
  cost: 0,
  ...fields,
});
const group = (
  description: string,
  fields: Partial<Modifier>,
  options: ModifierOption[],
): Modifier => ({
  id: nextId++,
  description,
  mandatory: false,
  minselects: 0,
  maxselects: 0,
  ...fields,
  options,
});

const product: CategoryProduct = {
  id: 9,
  chainproductid: 2001,
  name: 'Bowl',
  cost: 9.25,
  basecalories: 650,
};

/**
 * Empty action objects are enough because building, choosing and pricing don't touch them;
 * `addToBag` would. Defaults are requested, but an `editing` line takes precedence over them.
 */
function formOf(groups: Modifier[], editing?: BasketProduct): ProductForm {
  const actions = {} as AppStateActions;
  const events = {} as EventStateActions;
  return new ProductForm(actions, events).productForm(product, groups, true, editing);
}

/**
 * Searches depth first, under unchosen options too, and returns the first match. Names must
 * therefore be unique within a menu, which is why the bowl has both "No Extra" and "No Extra
 * Steak". An unknown name throws, so a typo can't pass as an option that wasn't chosen.
 */
const optionNamed = (form: ProductForm, name: string): AbstractControl => {
  const walk = (groups: AbstractControl[]): AbstractControl | undefined => {
    for (const g of groups) {
      for (const o of optionControlsOf(g)) {
        if (optionValueOf(o).name === name) return o;
        const nested = walk(nestedGroupControlsOf(o));
        if (nested) return nested;
      }
    }
    return undefined;
  };
  const found = walk(form.groups);
  if (!found) throw new Error(`no option ${name}`);
  return found;
};
const chosenNames = (form: ProductForm) =>
  flattenChoices(form.productFormGroup!.getRawValue().modifiers)
    .map((choice) => choice.choiceid)
    .map((id) => {
      const walk = (groups: AbstractControl[]): string | undefined => {
        for (const g of groups)
          for (const o of optionControlsOf(g)) {
            // Flattened choices carry ids only, so each id is looked up in the control tree to get
            // a readable name.
            if (optionValueOf(o).id === id) return optionValueOf(o).name;
            const n = walk(nestedGroupControlsOf(o));
            if (n) return n;
          }
        return undefined;
      };
      return walk(form.groups);
    });

/** A small product: a protein with a nested required extra, a radio group, toppings and sides. */
function bowlGroups(): Modifier[] {
  // Each call returns fresh objects with new ids, so a test may alter its groups without affecting
  // another.
  return [
    group('Protein', { mandatory: true, minselects: 1, maxselects: 1 }, [
      option('Chicken', {
        isdefault: true,
        cost: 0,
        modifiers: [
          group('Double', { mandatory: true, minselects: 1, maxselects: 1 }, [
            option('No Extra', { isdefault: true }),
            option('Extra Chicken', { cost: 3 }),
          ]),
        ],
      }),
      option('Steak', {
        cost: 1.5,
        modifiers: [
          group('Double', { mandatory: true, minselects: 1, maxselects: 1 }, [
            option('No Extra Steak', { isdefault: true }),
            option('Extra Steak', { cost: 3.5 }),
          ]),
        ],
      }),
      option('Barbacoa', { availability: { isdisabled: true } }),
    ]),
    group('Beans', { minselects: 1, maxselects: 1 }, [option('Black'), option('Pinto')]),
    group('Toppings', { maxselects: 2 }, [
      option('Pico'),
      option('Corn'),
      option('Cheese', { cost: 0.75 }),
    ]),
    group('Sides', { supportschoicequantities: true, maxaggregatequantity: 3 }, [
      option('Guac', { cost: 2, maxchoicequantity: 2 }),
      option('Queso', { cost: 1 }),
    ]),
  ];
}

describe('product form rules', () => {
  it('chooses the available defaults, and the defaults under them', () => {
    // Beans needs a choice but has no default, so it adds no name here and starts out invalid.
    expect(chosenNames(formOf(bowlGroups()))).toEqual(['Chicken', 'No Extra']);
  });

  it.each([
    ['nothing more', [], ['Beans']],
    ['Black beans', ['Black'], []],
    ['three toppings', ['Black', 'Pico', 'Corn', 'Cheese'], ['Toppings']],
    ['Steak, with its own default', ['Black', 'Steak'], []],
  ])('with %s the invalid groups are %j', (_name, clicks, invalid) => {
    const form = formOf(bowlGroups());
    // A choice that passes the group's maximum is still made: the rules then flag the group.
    for (const name of clicks) form.setSelected(optionNamed(form, name), true);
    expect(form.findAllInvalidModifierGroups().map((g) => g.description)).toEqual(invalid);
  });

  it.each([
    [
      'a second protein replaces the first and drops its nested choice',
      ['Steak'],
      ['Steak', 'No Extra Steak'],
    ],
    ['the chosen protein stays when clicked again', ['Chicken'], ['Chicken', 'No Extra']],
    ['an unavailable option is never chosen', ['Barbacoa'], ['Chicken', 'No Extra']],
    [
      'a nested choice replaces the nested default',
      ['Extra Chicken'],
      ['Chicken', 'Extra Chicken'],
    ],
    ['an optional topping drops again', ['Pico', 'Pico'], ['Chicken', 'No Extra']],
  ])('%s', (_name, clicks, chosen) => {
    const form = formOf(bowlGroups());
    // Clicking Chicken again asks to drop it, which a required group of one choice refuses.
    // Barbacoa is turned away before its siblings are cleared, so Chicken survives.
    for (const name of clicks) form.toggle(optionNamed(form, name));
    expect(chosenNames(form)).toEqual(chosen);
  });

  it('marks a broken nested group with customErrors and clears the mark once it holds', () => {
    const form = formOf([
      group('Meal', { maxselects: 1 }, [
        option('Make It A Meal', {
          modifiers: [
            group('Side', { mandatory: true, minselects: 1, maxselects: 1 }, [
              option('Chips'),
              option('Salsa'),
            ]),
          ],
        }),
      ]),
    ]);
    // Side already lacks its required choice, but rules are applied only beneath chosen options,
    // so it carries no mark until its parent is chosen.
    expect(hasNestedCustomErrors(form.productFormGroup)).toBe(false);
    form.toggle(optionNamed(form, 'Make It A Meal'));
    expect(hasNestedCustomErrors(form.productFormGroup)).toBe(true);
    expect(form.findAllInvalidModifierGroups().map((g) => g.description)).toEqual(['Side']);
    form.toggle(optionNamed(form, 'Chips'));
    expect(hasNestedCustomErrors(form.productFormGroup)).toBe(false);
  });

  it.each([
    ['a quantity within the limits', 2, 2, true],
    ['a quantity past the option maximum', 3, 0, false],
    ['quantities past the aggregate', 2, 2, true],
  ])('choice quantities: %s', (_name, guac, queso, valid) => {
    const form = formOf(bowlGroups());
    form.toggle(optionNamed(form, 'Black'));
    const sides = form.groups[3];
    const [g, q] = optionControlsOf(sides);
    // Values are set straight on the controls, bypassing `setSelected`, to reach exact quantities;
    // `modifierChange` then applies the rules that `setSelected` would have applied.
    g.get('quantity')!.setValue(guac);
    g.get('selected')!.setValue(guac > 0);
    q.get('quantity')!.setValue(queso);
    q.get('selected')!.setValue(queso > 0);
    form.modifierChange();
    // Guac 3 with Queso 0 totals 3, which is not above the aggregate of 3, so that row fails only
    // on Guac's own maximum of 2.
    const aggregateBroken = guac + queso > 3;
    expect(form.isValid(sides)).toBe(valid && !aggregateBroken);
  });

  it('prices the line from the product and its chosen options, times the quantity', () => {
    const form = formOf(bowlGroups());
    form.toggle(optionNamed(form, 'Steak'));
    form.toggle(optionNamed(form, 'Cheese'));
    // 9.25 for the bowl, 1.5 for Steak and 0.75 for Cheese make 11.5. Their stored quantity of 0
    // counts as 1, and pricing works although Beans is still unchosen.
    expect(form.lineCost()).toBe(11.5);
    form.productFormGroup!.controls.quantity.setValue(2);
    expect(form.lineCost()).toBe(23);
  });

  it('a stored choice in a group of one choice wins over the group default', () => {
    const groups = bowlGroups();
    // Must be set before the form is built, since the controls take their values at that point.
    // Finding a choice in the group, the preselection skips Chicken and only fills in defaults
    // under Steak.
    (groups[0].options[1] as ModifierOption & { selected?: boolean }).selected = true;
    expect(chosenNames(formOf(groups))).toEqual(['Steak', 'No Extra Steak']);
  });

  it('an edited line gives its choices, quantity and recipient', () => {
    const groups = bowlGroups();
    const steak = groups[0].options[1];
    const editing = new BasketProduct({
      id: 77,
      quantity: 3,
      recipient: 'Sam',
      choices: [
        { choiceid: steak.id, quantity: 1 },
        { chainchoiceid: steak.modifiers![0].options[1].chainoptionid, quantity: 1 },
        { choiceid: groups[1].options[1].id, quantity: 1 },
      ],
    });
    const form = formOf(groups, editing);
    // "No Extra Steak" is absent because an edited line replaces the defaults instead of adding to
    // them.
    expect(chosenNames(form)).toEqual(['Steak', 'Extra Steak', 'Pinto']);
    expect(form.productFormGroup!.getRawValue()).toMatchObject({ quantity: 3, recipient: 'Sam' });
  });
});

describe('flattenChoices', () => {
  const chosen = (id: number, fields: object = {}) => ({
    id,
    chainoptionid: id + 100,
    selected: true,
    ...fields,
  });
  it.each([
    ['nothing chosen', [{ options: [{ id: 1, selected: false }] }], []],
    [
      'options before their own sub-choices, depth first',
      [
        {
          options: [
            chosen(1, { modifiers: [{ options: [chosen(2), { id: 3, selected: false }] }] }),
            chosen(4),
          ],
        },
        { options: [chosen(5)] },
      ],
      [1, 2, 4, 5],
    ],
    [
      'sub-choices of an unchosen option are left out',
      [{ options: [{ id: 1, selected: false, modifiers: [{ options: [chosen(2)] }] }] }],
      [],
    ],
    [
      'an option with a quantity but not marked selected',
      [{ options: [{ id: 6, selected: false, quantity: 2 }] }],
      [6],
    ],
    [
      'an entry with its own groups is walked through them',
      [{ modifiers: [{ options: [chosen(7)] }], options: [chosen(8)] }],
      [7],
    ],
  ])('%s', (_name, groups, ids) => {
    // In the last row the entry has both `modifiers` and `options`, and only the former is
    // followed, so 7 is listed and 8 is not.
    expect(flattenChoices(groups).map((choice) => choice.choiceid)).toEqual(ids);
  });

  it.each([
    [3, 3],
    [1, 1],
    [0, 1],
    [undefined, 1],
  ])('an option of quantity %s is sent with quantity %s', (quantity, sent) => {
    // Zero and missing quantities are both sent as 1, and the chain id 101 comes from the option's
    // `chainoptionid`, 1 + 100.
    expect(flattenChoices([{ options: [chosen(1, { quantity })] }])).toEqual([
      { choiceid: 1, chainchoiceid: 101, quantity: sent },
    ]);
  });
});
