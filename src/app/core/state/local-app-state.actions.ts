import { createAction, props } from '@ngrx/store';
import { LocalAppState } from './local-app-state';

/** The props of an action that carries one field's new value as its payload. */
const payload = <K extends keyof LocalAppState>() => props<{ payload: LocalAppState[K] }>();

// The type strings are the ones the app has always dispatched (and stored sessions and the
// platform's slice see), misspelt "FISRT_TIME_VIEWED" included; do not change them.

export const updateSource = createAction('UPDATE_SOURCE', payload<'orderSource'>());
/** No slice keeps it. */
export const firstTimeViewed = createAction('FISRT_TIME_VIEWED');
export const setNavbarAnimation = createAction('SET_NAVBAR_ANIMATION', payload<'navbarAnimate'>());
export const setLocationDrawerState = createAction(
  'SET_LOCATION_DRAWER_STATE',
  payload<'openLocationDrawer'>(),
);
export const setDynamicTipsEnablement = createAction(
  'SET_DYNAMIC_TIPS_ENABLEMENT',
  payload<'dynamicTipsEnabled'>(),
);
export const setLocalAppActiveApiOpts = createAction(
  'SET_LOCAL_APP_ACTIVE_API_OPTS',
  payload<'activeAdminOptions'>(),
);
/** The platform's `appState` keeps the favourites too: its own action has the same type. */
export const setFavoriteLocations = createAction(
  'SET_FAVORITE_LOCATIONS',
  payload<'favoriteLocation'>(),
);
export const setComponentName = createAction('SET_COMPONENT_NAME', payload<'componentName'>());
/** No slice keeps it. */
export const setZantoCmsData = createAction('SET_ZANTO_CMSDATA', props<{ payload: unknown }>());
export const setCateringRewards = createAction(
  'SET_CATERING_REWARDS',
  payload<'cateringRewards'>(),
);
export const setHiddenLocations = createAction(
  'SET_HIDDEN_LOCATIONS',
  payload<'hiddenLocations'>(),
);
export const setBlockContent = createAction('SET_BLOCK_CONTENT', payload<'blockContents'>());
export const setSeoGlobalCategory = createAction(
  'SET_GLOBAL_CATEGORY',
  payload<'seoGlobalCategory'>(),
);
export const setContentImage = createAction('SET_CONTENT_IMAGE', payload<'contentImage'>());
export const setHomeScreenFlag = createAction(
  'SET_HOMESCREEN_FLAG',
  payload<'homeScreenRecentItems'>(),
);
export const setMenuReorderFlag = createAction('SET_MENU_REORDER_FLAG', payload<'menuReorder'>());
export const setRoktFeatureFlag = createAction(
  'SET_ROKT_FEATURE_FLAG',
  payload<'roktFeatureFlag'>(),
);
export const setAuth0PasswordlessFlag = createAction(
  'SET_AUTH0_PASSWORDLESS_FLAG',
  payload<'auth0Passwordless'>(),
);
export const setHomeScreenEditProduct = createAction(
  'SET_HOMESCREEN_EDIT_PRODUCT',
  payload<'homeScreenEditProduct'>(),
);
export const setRecentItems = createAction('SET_RECENT_ITEMS', payload<'recentItems'>());
