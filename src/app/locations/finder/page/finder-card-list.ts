import { FinderSubTab, Restaurant } from '@trevik/platform';

/** A restaurant on the list, with its place in the full list (the card's ids and index use it). */
export interface FinderCardEntry {
  readonly location: Restaurant;
  readonly index: number;
  /** Unique across the lists, so switching sub-tab builds fresh cards. */
  readonly key: string;
}

/** The restaurants a pickup sub-tab lists: the cards share one layout, each list its own names. */
export interface FinderCardList {
  /** The card's `locationCategory`, which also names its ids. */
  readonly category: 'nearby' | 'recent' | 'favorites';
  readonly entries: readonly FinderCardEntry[];
  /** What the empty state tells when the list has no places; the nearby list has its own. */
  readonly emptyStateType: 'recent_locations' | 'fav_locations' | null;
}

const entriesOf = (
  category: FinderCardList['category'],
  locations: readonly Restaurant[] | undefined,
): FinderCardEntry[] =>
  (locations ?? []).map((location, index) => ({
    location,
    index,
    key: `${category}-${location.id}`,
  }));

/** The list the sub-tab shows; restaurants hidden from search stay off the nearby list. */
export function finderCardList(
  subTab: FinderSubTab,
  locations: readonly Restaurant[] | undefined,
  recents: readonly Restaurant[] | undefined,
  favLocations: readonly Restaurant[] | undefined,
): FinderCardList {
  switch (subTab) {
    case 'recents':
      return {
        category: 'recent',
        entries: entriesOf('recent', recents),
        emptyStateType: 'recent_locations',
      };
    case 'favorites':
      return {
        category: 'favorites',
        entries: entriesOf('favorites', favLocations),
        emptyStateType: 'fav_locations',
      };
    default:
      return {
        category: 'nearby',
        entries: entriesOf('nearby', locations).filter((entry) => !entry.location.hideFromSearch),
        emptyStateType: null,
      };
  }
}
