/*
 * Pins the text rules for product names, calories and the sodium label on plain values, including
 * the missing ones, which give empty parts, null or false instead of throwing.
 */
import { caloriesFromDescription, formatProductName, hasSodiumWarning } from './product-texts';

describe('formatProductName', () => {
  it.each([
    ['Burrito Bowl', { before: 'Burrito Bowl', mark: '', after: '' }],
    ['Zanto® Supreme Burrito', { before: 'Zanto', mark: '®', after: ' Supreme Burrito' }],
    ['A® B®', { before: 'A', mark: '®', after: ' B®' }],
    // Markup in a name stays text: the template binds every part as text.
    ['<b>X</b>®', { before: '<b>X</b>', mark: '®', after: '' }],
  ])('%s', (name, parts) => {
    expect(formatProductName(name)).toEqual(parts);
  });
});

describe('caloriesFromDescription', () => {
  // Calories come from the first bracket alone, but both brackets are cut out. The spaces around
  // them stay, which is why the second row expects two spaces between "parts" and "and".
  it.each([
    ['Rice and beans. [560 Cal]', '560', 'Rice and beans. '],
    ['Two parts [650 Cal] and [1200 Cal].', '650', 'Two parts  and .'],
    ['No brackets here', null, 'No brackets here'],
    [undefined, null, ''],
  ])('%s', (description, calories, rest) => {
    expect(caloriesFromDescription(description)).toEqual({ calories, description: rest });
  });
});

describe('hasSodiumWarning', () => {
  // The last row leaves the label list undefined, which must count as no label.
  it.each([
    [[{ code: 'NYCHighSodium' }], true],
    [[{ code: 'Vegan' }], false],
    [[], false],
    [undefined, false],
  ])('%j gives %s', (menuitemlabels, expected) => {
    expect(hasSodiumWarning({ menuitemlabels })).toBe(expected);
  });
});
