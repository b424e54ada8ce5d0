import { Injectable, inject } from '@angular/core';
import { AppStateActions, AppStore, Basket, Restaurant } from '@trevik/platform';

/** Why the basket's restaurant could not be made whole; its message is the guest's. */
export class BasketRestaurantUnavailable extends Error {
  constructor(readonly reason: 'none-chosen' | 'not-found' | 'unreadable') {
    super(
      reason === 'unreadable'
        ? 'The restaurant’s opening hours could not be read. Please try again.'
        : 'We couldn’t find your restaurant. Please choose it again.',
    );
  }
}

/** Whether the chosen restaurant is the basket's own and holds its calendars. */
export function isWholeBasketRestaurant(
  chosen: Restaurant | null | undefined,
  basket: Basket | null | undefined,
): boolean {
  if (!chosen) return false;
  if (basket && String(basket.vendorid) !== String(chosen.id)) return false;
  return (chosen.calendars ?? []).length > 0;
}

/**
 * The chosen restaurant as the order screens need it: the basket's own, with its calendars. The
 * stored state leaves the calendars out, and a member's basket from the server comes with no
 * chosen restaurant at all; either is read again here (the basket's `vendorid` first) and stored
 * as the chosen restaurant when a screen needs it, not before: a member who only signs in and
 * out keeps the restaurant choice the browser had. One read serves callers that ask at once.
 */
@Injectable({ providedIn: 'root' })
export class BasketRestaurantService {
  private readonly store = inject(AppStore);
  private readonly actions = inject(AppStateActions);
  private reading: Promise<Restaurant> | null = null;

  /** The whole restaurant; rejects with `BasketRestaurantUnavailable` when it cannot be had. */
  whole(): Promise<Restaurant> {
    const { selectedLocation, basket } = this.store.getValue().appState;
    if (selectedLocation && isWholeBasketRestaurant(selectedLocation, basket)) {
      return Promise.resolve(selectedLocation);
    }
    const id = basket?.vendorid ?? selectedLocation?.id;
    if (id === undefined || id === null) {
      return Promise.reject(new BasketRestaurantUnavailable('none-chosen'));
    }
    this.reading ??= this.read(id).finally(() => (this.reading = null));
    return this.reading;
  }

  private async read(id: number | string): Promise<Restaurant> {
    let stored: Restaurant | undefined;
    try {
      stored = (await this.actions.getLocation(id, false))?.payload;
    } catch {
      throw new BasketRestaurantUnavailable('unreadable');
    }
    if (!stored) throw new BasketRestaurantUnavailable('not-found');
    return stored;
  }
}
