import { FinderSubTab, Restaurant } from '@trevik/platform';

/** A list of the guest's own places: the cards share one layout, each list its own names. */
export interface SavedLocationsTab {
  /** The card's `locationCategory`, which also names its ids. */
  readonly category: 'recent' | 'favorites';
  readonly locations: readonly Restaurant[];
  /** What the empty state tells when the list has no places. */
  readonly emptyStateType: 'recent_locations' | 'fav_locations';
}

/** The recent or favourite list the sub-tab shows, or null for the nearby list. */
export function savedLocationsTab(
  subTab: FinderSubTab,
  recents: readonly Restaurant[] | undefined,
  favLocations: readonly Restaurant[] | undefined,
): SavedLocationsTab | null {
  switch (subTab) {
    case 'recents':
      return { category: 'recent', locations: recents ?? [], emptyStateType: 'recent_locations' };
    case 'favorites':
      return {
        category: 'favorites',
        locations: favLocations ?? [],
        emptyStateType: 'fav_locations',
      };
    default:
      return null;
  }
}
