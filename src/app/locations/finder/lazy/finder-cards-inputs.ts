import { Directive, input, output } from '@angular/core';
import { Authentication, Restaurant } from '@trevik/platform';
import { FinderCardList } from '../page/finder-card-list';

/** The list nothing is shown for. */
const NO_CARDS: FinderCardList = { category: 'nearby', entries: [], emptyStateType: null };

/** What the finder hands its list of restaurant cards, and what the cards tell it. */
@Directive()
export abstract class FinderCardsInputs {
  readonly list = input<FinderCardList>(NO_CARDS);
  readonly orderType = input<string | undefined>(undefined);
  readonly host = input('');
  readonly authentication = input<Authentication | null | undefined>(null);
  readonly favLocations = input<readonly Restaurant[] | null | undefined>(undefined);
  readonly layout = input('defaultTemplate');
  readonly selectedLocation = input<Restaurant | null | undefined>(null);
  readonly locations = input<readonly Restaurant[] | null | undefined>(undefined);
  readonly recents = input<readonly Restaurant[] | null | undefined>(undefined);
  /** The restaurant the detail drawer shows (a card opens it), and whether it is a favourite. */
  readonly drawerLocation = input<Restaurant | null | undefined>(null);
  readonly drawerSaved = input(false);

  readonly orderCurbside = output<Restaurant>();
  readonly selected = output<Restaurant>();
  readonly orderNow = output<Restaurant>();
  readonly useThisLocation = output<Restaurant>();
}

/** The inputs above by name, as the slot hands them on. */
export const FINDER_CARDS_INPUTS = [
  'list',
  'orderType',
  'host',
  'authentication',
  'favLocations',
  'layout',
  'selectedLocation',
  'locations',
  'recents',
  'drawerLocation',
  'drawerSaved',
] as const;

/** The outputs above by name. */
export const FINDER_CARDS_OUTPUTS = [
  'orderCurbside',
  'selected',
  'orderNow',
  'useThisLocation',
] as const;
