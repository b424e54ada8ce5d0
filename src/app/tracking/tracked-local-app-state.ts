import { AppStore } from '@trevik/platform';

/** The fields of the app's own state slice that analytics reads. */
export interface TrackedLocalAppState {
  /** The class name of the page in front. */
  componentName?: string | null;
  /** How the current order was started: "regular", "reorder" or "auth_transfer". */
  orderSource?: string | null;
}

/** The action of the app's slice that sets `orderSource`. */
export const UPDATE_SOURCE = 'UPDATE_SOURCE';

/** The app's slice as it is now; a tree without the slice reads as empty. */
export function trackedLocalAppState(store: AppStore): TrackedLocalAppState {
  const slice = store.getValue().localAppState;
  return slice && typeof slice === 'object' ? (slice as TrackedLocalAppState) : {};
}

export function updateOrderSource(store: AppStore, source: string | null): void {
  store.dispatch({ type: UPDATE_SOURCE, payload: source });
}
