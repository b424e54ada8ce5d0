/*
 * Runs `compareCategories` over a table of pairs in which an id outranks a slug and a missing key
 * matches nothing. In the fourth row the slugs agree, yet the keys compared are "bowls" and
 * "bowls-id", so the answer is false.
 */
import { compareCategories } from './compare-categories';

describe('compareCategories', () => {
  it.each([
    ['the same id, whatever the slugs', { id: 7, slug: 'a' }, { id: 7, slug: 'b' }, true],
    ['different ids with the same slug', { id: 7, slug: 'a' }, { id: 8, slug: 'a' }, false],
    ['slugs when neither has an id', { slug: 'bowls' }, { slug: 'bowls' }, true],
    ['a slug against an id', { slug: 'bowls' }, { id: 'bowls-id', slug: 'bowls' }, false],
    ['two missing values alike', null, null, true],
    ['two different missing values', null, undefined, false],
    ['a missing value and a category', undefined, { id: 7 }, false],
    ['records without keys', {}, {}, false],
  ])('%s: %s', (_case, a, b, equal) => {
    expect(compareCategories(a, b)).toBe(equal);
  });
});
