/*
 * The sides rules run here on form controls built by the platform's own builders, so the nested
 * groups, options and rule errors are not mocked. Most cases build a parent option with nested
 * groups, pass it to one rule, and read the answer or the changed selection back from the
 * controls. The Save cases depend on order: errors are marked on the controls first, because the
 * Save rule only reads them. The picture cases need no form and match names against a small menu.
 */
import { FormControl, FormGroup } from '@angular/forms';
import {
  Menu,
  Modifier,
  ModifierOption,
  ProductForm,
  buildOptionControl,
  groupValueOf,
  markRuleErrors,
  nestedGroupControlsOf,
  optionControlsOf,
  optionValueOf,
} from '@trevik/platform';
import { isMealGroup } from '../form/group-kinds';
import {
  categoryProductImage,
  disabledForGroup,
  editsProtein,
  forceSelectParentProteinOption,
  isRuleProduct,
  namesMeal,
  normalizeName,
} from './sides-rules';

const option = (
  id: number,
  name: string,
  fields: Partial<ModifierOption> = {},
): ModifierOption => ({
  id,
  chainoptionid: id,
  optiongroup_id: 1,
  name,
  cost: 0,
  ...fields,
});
/**
 * Serves both as the rule handed to the parent option's builder and as the default of every nested
 * group, so a group is required unless its fields say otherwise.
 */
const requiredOne = { mandatory: true, minselects: 1, maxselects: 1 };
const group = (
  id: number,
  description: string,
  options: ModifierOption[],
  fields = {},
): Modifier => ({
  id,
  description,
  ...requiredOne,
  ...fields,
  options,
});

/** The form's choice operations, on a form that holds no product of its own. */
const form = () => new ProductForm({} as never, {} as never);

/** An option control as the modal edits it: "Grilled Chicken" with its nested groups. */
function parent(name: string, groups: Modifier[]) {
  return buildOptionControl(
    { ...option(10, name), modifiers: groups, selected: true } as never,
    requiredOne,
  );
}

/**
 * One list per nested group, in group order: a parent with a single group and nothing chosen gives
 * [[]], not [].
 */
const chosenNames = (control: ReturnType<typeof parent>) =>
  nestedGroupControlsOf(control).map((nested) =>
    optionControlsOf(nested)
      .map(optionValueOf)
      .filter((value) => value.selected)
      .map((value) => value.name),
  );

describe('the protein preselection', () => {
  // An optional group of at most one choice, so choosing the extra has to push out "No Additional
  // Protein". "Extra Grilled Chicken" without "extra " is "grilled chicken", which the parent's
  // name contains; the other two names are not in it and are never preselected. `selected` comes
  // after `extraFields`, so a row's fields cannot override the choice.
  const doubleProtein = (description: string, chosen: string | null, extraFields = {}) =>
    group(
      2,
      description,
      [
        option(21, 'No Additional Protein', {
          selected: chosen === 'No Additional Protein',
        } as never),
        option(22, 'Extra Grilled Chicken', {
          ...extraFields,
          selected: chosen === 'Extra Grilled Chicken',
        } as never),
        option(23, 'Half Portion', { selected: chosen === 'Half Portion' } as never),
      ],
      { minselects: 0, maxselects: 1, mandatory: false },
    );

  // The last column holds the names chosen afterwards. The preselection accepts "protein" anywhere
  // in the description, even at the start. The unavailable extra matches by name but is skipped
  // before anything is set, so the earlier choice stays.
  it.each([
    ['nothing chosen', 'Double Protein', null, {}, ['Extra Grilled Chicken']],
    [
      '"No Additional Protein" chosen',
      'Double Protein',
      'No Additional Protein',
      {},
      ['Extra Grilled Chicken'],
    ],
    ['another option chosen', 'Double Protein', 'Half Portion', {}, ['Half Portion']],
    [
      'an unavailable extra',
      'Double Protein',
      'No Additional Protein',
      { availability: { isdisabled: true } },
      ['No Additional Protein'],
    ],
    ['the word at the very start', 'Protein Add-On', null, {}, ['Extra Grilled Chicken']],
    ['a group that is not about protein', 'Choose a Side', null, {}, []],
  ])('%s', (_case, description, chosen, extraFields, expected) => {
    const control = parent('Grilled Chicken', [doubleProtein(description, chosen, extraFields)]);
    forceSelectParentProteinOption(control, form());
    expect(chosenNames(control)).toEqual([expected]);
  });

  // The option's name must lie within the parent's: "steak" does not contain "grilled chicken", so
  // the existing choice is kept.
  it('chooses nothing for a parent whose name no extra carries', () => {
    const control = parent('Steak', [doubleProtein('Double Protein', 'No Additional Protein')]);
    forceSelectParentProteinOption(control, form());
    expect(chosenNames(control)).toEqual([['No Additional Protein']]);
  });
});

describe('what the modal is about', () => {
  // "Protein Add-On" is false here although the preselection accepts it, because this test needs a
  // character before "protein".
  it.each([
    ['Double Protein', true, false],
    ['Protein Add-On', false, false],
    ['Make It A Meal', false, true],
    ['Meal Deal', false, false],
    ['Choose a Side', false, false],
  ])('a group described "%s": protein %s, meal group %s', (description, protein, meal) => {
    const control = parent('Bowl', [group(2, description, [option(21, 'One')])]);
    expect(editsProtein(control)).toBe(protein);
    expect(isMealGroup({ description })).toBe(meal);
  });

  // Either the name or the description is enough, and the match is on part of a word, which is why
  // "Mealworm Tacos" counts.
  it.each([
    ['Make It A Meal®', undefined, true],
    ['Grilled Chicken', 'Add a meal', true],
    ['Mealworm Tacos', undefined, true],
    ['Grilled Chicken', undefined, false],
  ])('%s (description %s) names a meal: %s', (name, description, expected) => {
    expect(namesMeal(new FormControl({ name, description }))).toBe(expected);
  });

  // The marks go first, then " & " collapses as one run into a single space, giving "chips salsa".
  it.each([
    ['Chips & Salsa®', 'chips salsa'],
    ['  Zanto™ Supreme  Burrito ', 'zanto supreme burrito'],
    [undefined, ''],
  ])('normalises %s to "%s"', (text, expected) => {
    expect(normalizeName(text)).toBe(expected);
  });

  // The layout is searched for inside the value, so text before it does no harm.
  // "render-option-as-child" marks a child to show, not a rule product.
  it.each([
    [[{ key: 'layout', value: 'render-children-modal' }], true],
    [[{ key: 'layout', value: 'x render-nested-options-as-sibling' }], true],
    [[{ key: 'layout', value: 'render-option-as-child' }], false],
    [[], false],
    [null, false],
  ])('metadata %j is a rule product: %s', (metadata, expected) => {
    expect(isRuleProduct(new FormGroup({ metadata: new FormControl(metadata) }))).toBe(expected);
  });
});

describe('Save', () => {
  const meal = () =>
    parent('Make It A Meal', [
      group(2, 'Choose a Side', [option(21, 'Chips & Salsa'), option(22, 'Chips & Queso')]),
      group(3, 'Choose a Drink', [option(31, 'Lemonade'), option(32, 'Bottled Water')]),
    ]);

  it('stays disabled until every required step of the option is chosen', () => {
    const control = meal();
    const productForm = form();
    const states: boolean[] = [];
    const check = () => {
      // Errors must be marked again after each change, or the Save rule would answer from the
      // previous state.
      markRuleErrors(control);
      states.push(disabledForGroup(control, control, productForm));
    };
    const [side, drink] = nestedGroupControlsOf(control);
    check();
    productForm.setSelected(optionControlsOf(side)[1], true);
    check();
    productForm.setSelected(optionControlsOf(drink)[0], true);
    check();
    // The drink dropped again (a required choice cannot be dropped by a click).
    optionControlsOf(drink)[0].get('selected')?.setValue(false);
    check();
    // In order: nothing chosen, side only, side and drink, drink dropped.
    expect(states).toEqual([true, true, false, true]);
  });

  it('is disabled for a required group with nothing chosen', () => {
    const required = buildGroupOf(group(2, 'Choose a Side', [option(21, 'Chips & Salsa')]));
    expect(disabledForGroup(required, required, form())).toBe(true);
  });

  it('counts a rule product child only when it is shown as a child', () => {
    // Passing undefined leaves the side's metadata as it was built; any other value replaces it.
    const withChildren = (metadata: unknown) => {
      const control = meal();
      control.addControl(
        'metadata',
        new FormControl([{ key: 'layout', value: 'render-children-modal' }]),
      );
      const side = nestedGroupControlsOf(control)[0];
      if (metadata !== undefined) side.setControl('metadata', new FormControl(metadata));
      // The drink is chosen, so only the side breaks its rule.
      form().setSelected(optionControlsOf(nestedGroupControlsOf(control)[1])[0], true);
      markRuleErrors(control);
      return disabledForGroup(control, control, form());
    };
    // An empty list holds no child layout, so the side's error is ignored. Metadata that is not a
    // list does not exempt the child, so the next case is still disabled.
    expect(withChildren([])).toBe(false);
    expect(withChildren(undefined)).toBe(true);
    expect(withChildren([{ key: 'layout', value: 'render-option-as-child' }])).toBe(true);
  });
});

function buildGroupOf(modifier: Modifier) {
  const control = parent('Any', [modifier]);
  const nested = nestedGroupControlsOf(control)[0];
  // Marked on the group itself, since the caller passes it to the Save rule directly.
  markRuleErrors(nested);
  expect(groupValueOf(nested).description).toBe(modifier.description);
  return nested;
}

describe('the picture of a meal option', () => {
  // The phone picture differs only by its "m-" prefix, so the expected path shows which field was
  // used.
  const product = (name: string, imagefilename: string) => ({
    id: name,
    chainproductid: name,
    name,
    cost: 0,
    imagefilename,
    categorymobileimagefilename: `m-${imagefilename}`,
  });
  const menu = new Menu({
    imagepath: '/menu/',
    categories: [
      {
        id: 1,
        name: 'Chips',
        slug: 'chips',
        products: [product('Chips & Salsa Large', 'large.png')],
      },
      {
        id: 2,
        name: 'Sides',
        slug: 'sides',
        products: [product('Chips', 'chips.png'), product('Chips & Salsa', 'exact.png')],
      },
    ],
  });

  // Category order beats exactness: "chips salsa" is part of "chips salsa large" in the first
  // category, so the exact name in the second is never reached. The null image path falls back to
  // the menu's own.
  it.each([
    ['Chips & Salsa', false, '/menu/large.png'],
    ['Chips & Salsa', true, '/menu/m-large.png'],
    ['chips', false, '/menu/large.png'],
    ['Horchata', false, null],
    ['', false, null],
  ])('%s (phone app %s) shows %s', (name, inApp, expected) => {
    expect(categoryProductImage(name, menu, null, inApp)).toBe(expected);
  });

  // "Chips" stands first and is contained in the wanted name, so a single pass would return
  // chips.png; the exact match is sought through the whole category first.
  it('takes the exact name over an earlier partial one inside a category', () => {
    const sides = new Menu({ imagepath: '/m/', categories: [menu.categories[1]] });
    expect(categoryProductImage('Chips & Salsa', sides, null, false)).toBe('/m/exact.png');
  });
});
