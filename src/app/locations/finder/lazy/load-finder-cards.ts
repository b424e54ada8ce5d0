import { Type } from '@angular/core';
import { loadOnce } from '@trevik/platform';
import type { FinderCardsComponent } from './finder-cards.component';

/** The restaurant cards' code, loaded once; a failed load is tried again next time. */
export const loadFinderCards = loadOnce(
  (): Promise<Type<FinderCardsComponent>> =>
    import('./finder-cards.component').then((module) => module.FinderCardsComponent),
);
