/*
 * Checks the two summary builders as plain functions, without a test bed. Basket choices arrive as
 * a flat list in which a portion word belongs to the name before it, while form options arrive as
 * nested groups whose depth becomes parentheses.
 */
import {
  FormOptionGroupValue,
  summariseBasketChoices,
  summariseOptionGroups,
} from './modifier-summaries';

/**
 * Chosen by default, unlike the form itself, where an absent `selected` counts as not chosen.
 */
const option = (name: string, selected = true, modifiers?: FormOptionGroupValue[]) => ({
  name,
  selected,
  modifiers,
});
const group = (subText: string[], options: ReturnType<typeof option>[]): FormOptionGroupValue => ({
  subText,
  options,
});

describe('summariseBasketChoices', () => {
  // "Light" comes first in its row, so there is no name to attach it to and it is dropped.
  // "medium" matches regardless of case but is printed as written.
  it.each([
    [['Chicken', 'Extra', 'Salsa', 'Regular'], 'Chicken (Extra), Salsa'],
    [['Light', 'Chicken'], 'Chicken'],
    [['Rice', 'On the Side', 'Beans', 'medium'], 'Rice (On the Side), Beans (medium)'],
    [['Steak', 'Regular', 'Cheese'], 'Steak, Cheese'],
    [[], ''],
  ])('%j reads "%s"', (names, expected) => {
    expect(summariseBasketChoices(names.map((name) => ({ name })))).toBe(expected);
  });

  it('reads an absent list as no choices', () => {
    expect(summariseBasketChoices(undefined)).toBe('');
  });
});

describe('summariseOptionGroups', () => {
  // Sub-texts decide only whether a top-level group is read; the printed names come from the
  // options. The nested groups here have empty sub-texts and still appear, because that filter
  // isn't applied below the top level.
  it.each<[string, FormOptionGroupValue[], string]>([
    ['nothing chosen in groups with sub-texts', [group(['x'], [option('Chicken', false)])], ''],
    ['groups without sub-texts', [group([], [option('Chicken')])], ''],
    [
      'one option per group',
      [group(['Chicken'], [option('Chicken')]), group(['Rice'], [option('Rice')])],
      'Chicken, Rice',
    ],
    [
      '"Regular" left out',
      [group(['Regular', 'Salsa'], [option('Regular'), option('Salsa')])],
      'Salsa',
    ],
    [
      'two nested selections, separated',
      [
        group(
          ['Chicken'],
          [
            option('Chicken', true, [
              group([], [option('Salsa'), option('Cheese'), option('Corn', false)]),
            ]),
          ],
        ),
      ],
      'Chicken (Salsa, Cheese)',
    ],
    [
      'a nested group with nothing chosen adds no parentheses',
      [group(['Chicken'], [option('Chicken', true, [group([], [option('Salsa', false)])])])],
      'Chicken',
    ],
    [
      'two levels deep',
      [
        group(
          ['Bowl'],
          [
            option('Bowl', true, [
              group([], [option('Chicken', true, [group([], [option('Extra')])])]),
            ]),
          ],
        ),
      ],
      'Bowl (Chicken (Extra))',
    ],
  ])('%s', (_case, groups, expected) => {
    expect(summariseOptionGroups(groups)).toBe(expected);
  });
});
