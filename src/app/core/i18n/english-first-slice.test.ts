/*
 * Keeps the shipped JSON slice in step with the whole English table and its key list, and checks
 * how a table key is told from a plain wording. The slice is rebuilt from the table and compared,
 * then both are flattened so that each text can be matched with its source by key.
 */
import slice from './english-first-slice.json';
import { ENGLISH_AREAS, isEnglishTableKey } from './english-areas';
import { EnglishTranslations } from './english-translations';
import { FIRST_SLICE_KEYS } from './first-slice-keys';
import { flattenTranslations, sliceOfTable } from './translation-table';

describe('the first slice of the English table', () => {
  it('is shipped as english-first-slice.json (run `npm run i18n` after editing the table or its keys)', () => {
    expect(slice).toEqual(sliceOfTable(EnglishTranslations, FIRST_SLICE_KEYS));
  });

  it('holds exactly its keys, each with the whole table’s text', () => {
    const texts = flattenTranslations(slice);
    const whole = flattenTranslations(EnglishTranslations);
    // Both sides are sorted, so order is free, but a missing or extra key fails.
    expect([...texts.keys()].sort()).toEqual([...FIRST_SLICE_KEYS].sort());
    for (const [key, text] of texts) expect(text).toBe(whole.get(key));
  });

  it('names no key twice', () => {
    expect(new Set(FIRST_SLICE_KEYS).size).toBe(FIRST_SLICE_KEYS.length);
  });

  it('refuses a key the table does not hold', () => {
    expect(() => sliceOfTable(EnglishTranslations, ['Common.Labels.Ok', 'Common.nope'])).toThrow(
      'Texts the table does not hold: Common.nope',
    );
  });
});

describe('telling a table key from a wording', () => {
  it('knows every area of the table', () => {
    // Array equality compares order too, so moving an area in only one place fails.
    expect(ENGLISH_AREAS).toEqual(Object.keys(EnglishTranslations));
  });

  // "Common" has no dot and ".Common" has it at index 0, so both fail the check that the dot lies
  // past the start.
  it.each([
    ['Common.Labels.Ok', true],
    ['promoMessage.anything', true],
    ['UPSELL.QUANTITY_ARIA', true],
    ['ADD TO ORDER', false],
    ['No Internet Connection', false],
    ['Common', false],
    ['Elsewhere.Labels.Ok', false],
    ['.Common', false],
  ])('%s is a table key: %s', (text, expected) => {
    expect(isEnglishTableKey(text)).toBe(expected);
  });
});
