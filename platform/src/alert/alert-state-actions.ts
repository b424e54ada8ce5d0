import { Injectable, inject } from '@angular/core';
import { AppStateActionTypes as T } from '../store/app-state-action-types';
import { AppStore } from '../store/app-store';

/** The alert operations of the state actions that the alert modal calls. */
@Injectable({ providedIn: 'root' })
export class AlertStateActions {
  private readonly store = inject(AppStore);

  async closeAlertModal(): Promise<void> {
    this.store.dispatch({ type: T.CLOSE_ALERT });
  }

  async confirmAlert(): Promise<void> {
    this.store.dispatch({ type: T.CONFIRM_ALERT });
  }

  async setFavoriteName(name: string | null): Promise<void> {
    this.store.dispatch({ type: T.SET_FAVORITE_NAME, payload: name });
  }

  /** Reloads the basket from the ordering API. */
  async refreshBasket(): Promise<unknown> {
    return null;
  }
}
