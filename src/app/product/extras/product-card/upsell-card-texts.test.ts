/*
 * Checks the two short texts of an extra's card: the saved option names and the calorie note.
 * Builders nest saved options the way a saved selection does, and a small menu supplies the
 * matching groups, so the names are tested against both sources. Null stands for nothing to show
 * in both functions.
 */
import { describe, expect, it } from 'vitest';
import { Modifier } from '@trevik/platform';
import { UpsellModifierSelection, UpsellOptionEntry } from '../upsell-types';
import { extractModifierNames, upsellCardCalories } from './upsell-card-texts';

/**
 * A saved option that is neither default nor hidden, so its name shows unless `extra`, the name
 * itself or the menu says otherwise.
 */
const entry = (
  id: number,
  name: string,
  extra: Partial<UpsellOptionEntry> = {},
): UpsellOptionEntry => ({
  id,
  name,
  isdefault: false,
  selected: true,
  quantity: 1,
  ...extra,
});
/**
 * Builds from the deepest option upwards: chain(11, 21) first wraps 21, then puts that group under
 * 11's `modifiers`. The last option gets no `modifiers` key, and no options at all give `[]`.
 */
const chain = (...options: UpsellOptionEntry[]): UpsellModifierSelection =>
  options.reduceRight<UpsellModifierSelection>(
    (below, option) => [{ options: [below.length ? { ...option, modifiers: below } : option] }],
    [],
  );
/**
 * Option 22 is marked as kept out of the basket here alone; the saved entry for it carries no
 * metadata. Its case therefore passes only if the menu is walked down in step with the selection,
 * from Large to the Flavor group.
 */
const menu: Modifier[] = [
  {
    id: 1,
    description: 'Size',
    mandatory: true,
    options: [
      {
        id: 11,
        name: 'Large',
        cost: 0.6,
        modifiers: [
          {
            id: 2,
            description: 'Flavor',
            mandatory: true,
            options: [
              { id: 21, name: 'Diet Cola', cost: 0 },
              {
                id: 22,
                name: 'No Ice',
                cost: 0,
                metadata: [{ key: 'display-in-basket', value: 'false' }],
              },
            ],
          },
        ],
      },
    ],
  },
];

describe("the saved option names on an extra's card", () => {
  it.each([
    ['every name', chain(entry(11, 'Large'), entry(21, 'Diet Cola')), 'Large, Diet Cola'],
    [
      'not a default',
      chain(entry(11, 'Large', { isdefault: true }), entry(21, 'Diet Cola')),
      'Diet Cola',
    ],
    [
      'not a "Regular" option',
      chain(entry(11, 'regular size'), entry(21, 'Diet Cola')),
      'Diet Cola',
    ],
    [
      '"Regularly" is a name',
      chain(entry(11, 'Regularly'), entry(21, 'Diet Cola')),
      'Regularly, Diet Cola',
    ],
    [
      'not one the menu keeps out of the basket',
      chain(entry(11, 'Large'), entry(22, 'No Ice')),
      'Large',
    ],
    ['none when all are hidden', chain(entry(11, 'Regular', { isdefault: true })), null],
    ['none for an empty selection', [], null],
  ])('%s', (_case, selection, expected) => {
    // A hidden name does not stop the walk: with a hidden size the flavour below it is still
    // reached and listed.
    expect(extractModifierNames(selection, menu)).toBe(expected);
  });
});

describe('upsellCardCalories', () => {
  it.each([
    ['Made fresh to order. [150-300 Cal]', '150-300 Cal'],
    ['Cup of water. [0 Cal]', null],
    ['No brackets', null],
    [undefined, null],
  ])('%s → %s', (description, expected) => {
    // The first number in the brackets decides: 150 keeps "150-300 Cal", while 0 drops the whole
    // note.
    expect(upsellCardCalories(description)).toBe(expected);
  });
});
