/*
 * Sets up a real NgRx store for analytics tests and fills it by dispatching actions, so state
 * passes through the reducers rather than being written directly. The setup function has to run
 * before `given`, because injecting the store instantiates the test module, which can't be
 * configured afterwards. The address helper is independent of the store and changes only the
 * window.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { StoreModule } from '@ngrx/store';
import {
  Action,
  AppStateActionTypes as T,
  AppStore,
  Authentication,
  Basket,
  EVENT_RECORDED,
  Restaurant,
  appStateReducer,
  eventStateReducer,
} from '@trevik/platform';
import { TRACKING_SETTINGS } from '../tracking-settings';
import { TrackedLocalAppState, UPDATE_SOURCE } from '../tracked-local-app-state';

/** Test-only stand-in of the app's own slice: the two fields analytics reads. */
function localAppStateReducer(
  state: TrackedLocalAppState = { componentName: null, orderSource: null },
  action: Action,
): TrackedLocalAppState {
  if (action.type === UPDATE_SOURCE)
    return { ...state, orderSource: action.payload as string | null };
  if (action.type === 'SET_COMPONENT_NAME')
    return { ...state, componentName: action.payload as string | null };
  // Every dispatched action reaches this reducer, so those meant for other slices must return the
  // same state object.
  return state;
}

/**
 * With the immutability checks on, NgRx would freeze dispatched payloads, including fixtures
 * shared between tests. The catch-all route lets navigation to any path succeed without a
 * component.
 */
export function setUpAnalyticsTestBed(isMobileApp = false): void {
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(
        {
          appState: appStateReducer,
          eventState: eventStateReducer,
          localAppState: localAppStateReducer,
        },
        { runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false } },
      ),
    ],
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      { provide: TRACKING_SETTINGS, useValue: { isMobileApp } },
    ],
  });
}

/**
 * An omitted field leaves the store as it is, whereas null is dispatched as a value, for example
 * to clear the basket.
 */
export interface GivenState {
  basket?: Basket | null;
  location?: Restaurant | null;
  user?: Authentication | null;
  favourites?: Restaurant[];
  componentName?: string;
  orderSource?: string | null;
  lastPageView?: string;
}

/** Puts the given facts into the one store through the same actions the app uses. */
export function given(state: GivenState): AppStore {
  const store = TestBed.inject(AppStore);
  if (state.basket !== undefined) store.dispatch({ type: T.SET_BASKET, payload: state.basket });
  if (state.location !== undefined)
    store.dispatch({ type: T.SET_LOCATION, payload: state.location });
  if (state.user !== undefined) store.dispatch({ type: T.AUTHENTICATE, payload: state.user });
  // An empty array is truthy, so it is still dispatched and sets an empty list.
  if (state.favourites)
    store.dispatch({ type: T.SET_FAVORITE_LOCATIONS, payload: state.favourites });
  if (state.componentName !== undefined)
    store.dispatch({ type: 'SET_COMPONENT_NAME', payload: state.componentName });
  if (state.orderSource !== undefined)
    store.dispatch({ type: UPDATE_SOURCE, payload: state.orderSource });
  if (state.lastPageView !== undefined) {
    store.dispatch({
      type: EVENT_RECORDED,
      payload: { kind: 'pageViewed', record: { title: 'x', url: state.lastPageView } },
    });
  }
  return store;
}

/** Moves the window to an address of the app without a navigation. */
export function atAddress(path: string): string {
  // replaceState fires no popstate event, so the router does not react.
  window.history.replaceState({}, '', path);
  return window.location.href;
}
