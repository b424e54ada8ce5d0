import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged } from 'rxjs';
import { APP_STATE_FIELDS, AppState } from './app-state';
import { AppStore } from './app-store';

type AppStateStreams = { readonly [K in keyof AppState]: Observable<AppState[K]> };

/** One stream per `appState` field: its current value at once, then every change. */
// The interface gives the class one typed member per field; the constructor creates them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface AppStateSelectors extends AppStateStreams {}

@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppStateSelectors {
  private readonly store = inject(AppStore);

  constructor() {
    const streams = this as unknown as Record<keyof AppState, Observable<unknown>>;
    for (const field of APP_STATE_FIELDS) {
      streams[field] = this.store
        .select((state) => state.appState[field])
        .pipe(distinctUntilChanged());
    }
  }

  /** The whole `appState` now. */
  getValue(): AppState {
    return this.store.getValue().appState;
  }
}
