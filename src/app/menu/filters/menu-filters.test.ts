/*
 * Checks the metadata lookup and the building of option picture addresses. The lists include a
 * repeated key and an empty value, and the pictures include both bare names and finished
 * addresses.
 */
import { findMetaData, modifierImagePath } from './menu-filters';

describe('findMetaData', () => {
  const entries = [
    { key: 'modifier_choice_image', value: 'tofu' },
    { key: 'modifier_choice_image', value: 'second' },
    { key: 'layout', value: '' },
  ];
  // The first of two equal keys wins, and an empty value comes back as "" and not as null, which
  // is kept for a missing key or something that is no array.
  it.each([
    ['modifier_choice_image', entries, 'tofu'],
    ['layout', entries, ''],
    ['missing', entries, null],
    ['layout', null, null],
    ['layout', { key: 'layout', value: 'x' }, null],
  ])('%s of %j gives %j', (key, list, expected) => {
    expect(findMetaData(key, list)).toBe(expected);
  });
});

describe('modifierImagePath', () => {
  it.each([
    ['tofu-chorizo', 'https://files.example/mods/tofu-chorizo.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['/assets/images/placeholder.png', '/assets/images/placeholder.png'],
  ])('%s gives %s', (value, expected) => {
    expect(modifierImagePath(value, 'https://files.example/mods/')).toBe(expected);
  });
});
