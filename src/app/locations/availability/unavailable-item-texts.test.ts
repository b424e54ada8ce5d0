/*
 * Pins the exact texts shown for basket lines, including absent names, lists and quantities.
 */
import {
  displayUnavailableItemNames,
  displayUnavailableSubOptions,
} from './unavailable-item-texts';

describe('the names of lines a move would lose', () => {
  // Only the first star goes, since replace with a string pattern changes one match: '*Seasonal*
  // Churros' keeps its second star.
  it.each([
    ['Fish Tacos', 'Fish Tacos'],
    ['Fish Tacos*', 'Fish Tacos'],
    ['*Seasonal* Churros', 'Seasonal* Churros'],
    ['', ''],
    [undefined, ''],
  ])('%j is listed as %j', (name, shown) => {
    expect(displayUnavailableItemNames(name)).toBe(shown);
  });
});

describe('the options text of a line', () => {
  // A missing quantity counts as 0, which is not above 1, so Rice is still named once. A nameless
  // choice adds an empty entry, hence the trailing separator in 'Steak, '.
  it.each([
    ['no options', [], ''],
    ['no list at all', undefined, ''],
    ['one option', [{ name: 'Mild', quantity: 1 }], 'Mild'],
    [
      'a second option of quantity 2',
      [
        { name: 'Steak', quantity: 1 },
        { name: 'Queso', quantity: 2 },
      ],
      'Steak, Queso, Queso',
    ],
    ['a quantity of 3', [{ name: 'Guacamole', quantity: 3 }], 'Guacamole, Guacamole, Guacamole'],
    ['an option without a quantity', [{ name: 'Rice' }], 'Rice'],
    [
      'a choice without a name after others',
      [{ name: 'Steak', quantity: 1 }, { quantity: 1 }],
      'Steak, ',
    ],
  ])('%s: %j', (_case, choices, text) => {
    expect(displayUnavailableSubOptions(choices)).toBe(text);
  });
});
