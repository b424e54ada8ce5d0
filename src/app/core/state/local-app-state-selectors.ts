import { Injectable, inject } from '@angular/core';
import { AppStore } from '@trevik/platform';
import { Observable, distinctUntilChanged } from 'rxjs';
import { LocalAppState, initialLocalAppState } from './local-app-state';

type LocalAppStateStreams = { readonly [K in keyof LocalAppState]-?: Observable<LocalAppState[K]> };

/** Every field of `localAppState`, including those absent at start. */
const FIELDS: (keyof LocalAppState)[] = [
  ...(Object.keys(initialLocalAppState) as (keyof LocalAppState)[]),
  'homeScreenRecentItems',
  'menuReorder',
  'auth0Passwordless',
  'seoGlobalCategory',
  'contentImage',
  'recentItems',
  'homeScreenEditProduct',
  'roktFeatureFlag',
  'categoryOrder',
];

/** One stream per `localAppState` field: its value at once, then each time an action replaces it with another. */
// The interface gives the class one typed member per field; the constructor creates them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface LocalAppStateSelectors extends LocalAppStateStreams {}

@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LocalAppStateSelectors {
  private readonly store = inject<AppStore<LocalAppState>>(AppStore);

  constructor() {
    const streams = this as unknown as Record<keyof LocalAppState, Observable<unknown>>;
    for (const field of FIELDS) {
      streams[field] = this.store
        .select((state) => state.localAppState[field])
        .pipe(distinctUntilChanged());
    }
  }
}
