import { InjectionToken, Type } from '@angular/core';
import { loadOnce } from '@trevik/platform';
import type { FinderCardsComponent } from './finder-cards.component';

/** The restaurant cards' code, loaded once; a failed load is tried again next time. */
const loadFinderCards = loadOnce((): Promise<Type<FinderCardsComponent>> =>
  import('./finder-cards.component').then((module) => module.FinderCardsComponent),
);

/** Where the finder's slot gets the cards' code from (a test hands its own). */
export const FINDER_CARDS_LOADER = new InjectionToken<() => Promise<Type<FinderCardsComponent>>>(
  'FINDER_CARDS_LOADER',
  { providedIn: 'root', factory: () => loadFinderCards },
);
