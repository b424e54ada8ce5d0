/*
 * Runs `rankNearby` on small hand-made lists to pin its order of work: repeated and hidden
 * restaurants go first, and only then is the rest sorted.
 */
import { Restaurant } from '@trevik/platform';
import { rankNearby } from './nearby-list';

const r = (id: number | string, distance?: number) =>
  new Restaurant({ id, distance } as Partial<Restaurant>);
/**
 * A record without a distance counts as infinitely far, so it sorts behind those that have one.
 */
const byDistance = (a: Restaurant, b: Restaurant) =>
  (a.distance ?? Infinity) - (b.distance ?? Infinity);
const ids = (list: Restaurant[]) => list.map((restaurant) => restaurant.id);

describe('rankNearby', () => {
  it.each([
    ['duplicates keep the first occurrence', [r(101, 2), r(102, 1), r(101, 9)], [], [102, 101]],
    ['hidden ids are compared as text', [r(109, 1), r(101, 2), r('110', 3)], ['109', '110'], [101]],
    ['ties keep their order', [r(111, 5), r(105, 5), r(101, 1)], [], [101, 111, 105]],
    ['an empty list stays empty', [], ['1'], []],
    ['no hidden list removes nothing', [r(1, 1)], null, [1]],
  ])('%s', (_case, results, hidden, expected) => {
    expect(ids(rankNearby(results, hidden, byDistance))).toEqual(expected);
  });

  // The sort would put 1 before 9, so 9 survives only because filtering happens first.
  it('keeps the first of two records of one restaurant, not the nearer one', () => {
    const [kept] = rankNearby([r(101, 9), r(101, 1)], [], byDistance);
    expect(kept.distance).toBe(9);
  });
});
