import { Injectable, inject } from '@angular/core';
import { State, Store } from '@ngrx/store';
import { Observable, Subscription } from 'rxjs';
import { Action } from './action';
import { RootState } from './root-state';

/** The one state store of the app, with a synchronous snapshot for guards, handlers and services. */
@Injectable({ providedIn: 'root' })
export class AppStore<TLocal = unknown> {
  private readonly store = inject<Store<RootState<TLocal>>>(Store);
  private readonly state = inject<State<RootState<TLocal>>>(State);

  /** The whole tree now. */
  getValue(): RootState<TLocal> {
    return this.state.getValue();
  }

  select<R>(projector: (state: RootState<TLocal>) => R): Observable<R> {
    return this.store.select(projector);
  }

  dispatch(action: Action): void {
    this.store.dispatch(action);
  }

  subscribe(next: (state: RootState<TLocal>) => void): Subscription {
    return this.store.subscribe(next);
  }
}
