/*
 * Runs the card list over three small fixtures, one row for each sub-tab, and checks its category,
 * empty state, card positions and keys. A second test passes undefined lists.
 */
import { Restaurant } from '@trevik/platform';
import { finderCardList } from './finder-card-list';

const r = (id: number, hideFromSearch?: boolean) =>
  new Restaurant({ id, hideFromSearch } as Partial<Restaurant>);
/**
 * Restaurant 3 is both nearby and recent, so its keys must differ: nearby-3 at index 2, recent-3
 * at index 0.
 */
const nearby = [r(1), r(2, true), r(3)];
const recents = [r(3), r(4)];
const favourites = [r(1)];

describe('finderCardList', () => {
  it.each([
    ['nearby', 'nearby', [0, 2], null, ['nearby-1', 'nearby-3']],
    ['recents', 'recent', [0, 1], 'recent_locations', ['recent-3', 'recent-4']],
    ['favorites', 'favorites', [0], 'fav_locations', ['favorites-1']],
  ] as const)('%s lists its own restaurants', (subTab, category, indexes, empty, keys) => {
    const list = finderCardList(subTab, nearby, recents, favourites);
    expect(list.category).toBe(category);
    expect(list.emptyStateType).toBe(empty);
    // A hidden restaurant leaves a gap: the cards keep their place in the full list.
    expect(list.entries.map((entry) => entry.index)).toEqual(indexes);
    expect(list.entries.map((entry) => entry.key)).toEqual(keys);
  });

  it('treats lists not loaded yet as empty', () => {
    expect(finderCardList('recents', undefined, undefined, undefined).entries).toEqual([]);
  });
});
