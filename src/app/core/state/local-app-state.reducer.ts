/*
 * Computes the next `localAppState` from an action by matching its type string and replacing one
 * field in a new state object. The other fields keep their references, so the per-field streams,
 * which drop repeated values, stay silent for them. Because the payload itself becomes the state,
 * a caller that changes the object after dispatching would change the store's data too. The field
 * can't be guessed from the action: `setHomeScreenFlag` writes `homeScreenRecentItems`, and
 * `setLocalAppActiveApiOpts` writes `activeAdminOptions`.
 */
import { createReducer, on } from '@ngrx/store';
import { Action } from '@trevik/platform';
import * as LocalAppStateActions from './local-app-state.actions';
import { LocalAppState, initialLocalAppState } from './local-app-state';

/**
 * Each action writes its one field with the payload as given (no copy, no check); any other
 * action leaves the slice itself unchanged, "FISRT_TIME_VIEWED" and "SET_ZANTO_CMSDATA" included.
 */
const reducer = createReducer(
  initialLocalAppState,
  on(LocalAppStateActions.updateSource, (state, { payload }) => ({
    ...state,
    orderSource: payload,
  })),
  on(LocalAppStateActions.setNavbarAnimation, (state, { payload }) => ({
    ...state,
    navbarAnimate: payload,
  })),
  on(LocalAppStateActions.setLocationDrawerState, (state, { payload }) => ({
    ...state,
    openLocationDrawer: payload,
  })),
  on(LocalAppStateActions.setDynamicTipsEnablement, (state, { payload }) => ({
    ...state,
    dynamicTipsEnabled: payload,
  })),
  on(LocalAppStateActions.setLocalAppActiveApiOpts, (state, { payload }) => ({
    ...state,
    activeAdminOptions: payload,
  })),
  on(LocalAppStateActions.setFavoriteLocations, (state, { payload }) => ({
    ...state,
    favoriteLocation: payload,
  })),
  on(LocalAppStateActions.setComponentName, (state, { payload }) => ({
    ...state,
    componentName: payload,
  })),
  on(LocalAppStateActions.setCateringRewards, (state, { payload }) => ({
    ...state,
    cateringRewards: payload,
  })),
  on(LocalAppStateActions.setHiddenLocations, (state, { payload }) => ({
    ...state,
    hiddenLocations: payload,
  })),
  on(LocalAppStateActions.setBlockContent, (state, { payload }) => ({
    ...state,
    blockContents: payload,
  })),
  on(LocalAppStateActions.setSeoGlobalCategory, (state, { payload }) => ({
    ...state,
    seoGlobalCategory: payload,
  })),
  on(LocalAppStateActions.setContentImage, (state, { payload }) => ({
    ...state,
    contentImage: payload,
  })),
  on(LocalAppStateActions.setHomeScreenFlag, (state, { payload }) => ({
    ...state,
    homeScreenRecentItems: payload,
  })),
  on(LocalAppStateActions.setMenuReorderFlag, (state, { payload }) => ({
    ...state,
    menuReorder: payload,
  })),
  on(LocalAppStateActions.setRoktFeatureFlag, (state, { payload }) => ({
    ...state,
    roktFeatureFlag: payload,
  })),
  on(LocalAppStateActions.setAuth0PasswordlessFlag, (state, { payload }) => ({
    ...state,
    auth0Passwordless: payload,
  })),
  on(LocalAppStateActions.setHomeScreenEditProduct, (state, { payload }) => ({
    ...state,
    homeScreenEditProduct: payload,
  })),
  on(LocalAppStateActions.setRecentItems, (state, { payload }) => ({
    ...state,
    recentItems: payload,
  })),
);

/** The app's slice, `localAppState`, as the store's reducer map takes it. */
export function localAppStateReducer(
  state: LocalAppState | undefined,
  action: Action,
): LocalAppState {
  // An undefined state, as on the store's first action, is replaced by `initialLocalAppState`.
  // From there, `SET_MENU_REORDER_FLAG` with payload true gives a new object with the ten starting
  // fields plus `menuReorder: true`. An unmatched type returns the very object passed in, so
  // identity tells whether an action was handled.
  return reducer(state, action);
}
