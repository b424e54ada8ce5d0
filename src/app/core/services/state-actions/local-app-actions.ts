import { Injectable, inject } from '@angular/core';
import { AppStore } from '@trevik/platform';
import { LocalApiHelperService } from '../local-api-helper.service';
import { LocalAppState } from '../../state/local-app-state';

type Field = keyof LocalAppState;

/**
 * The app's action creators for `localAppState`: one operation per action, which dispatches
 * {type, payload} with its one argument as payload. "FISRT_TIME_VIEWED" has no operation and
 * "SET_ZANTO_CMSDATA" no field; the reducer leaves the slice unchanged for both.
 */
@Injectable({ providedIn: 'root' })
export class LocalAppActions {
  static readonly UPDATE_SOURCE = 'UPDATE_SOURCE';
  static readonly FIRST_TIME_VIEWED = 'FISRT_TIME_VIEWED';
  static readonly SET_NAVBAR_ANIMATION = 'SET_NAVBAR_ANIMATION';
  static readonly SET_LOCATION_DRAWER_STATE = 'SET_LOCATION_DRAWER_STATE';
  static readonly SET_DYNAMIC_TIPS_ENABLEMENT = 'SET_DYNAMIC_TIPS_ENABLEMENT';
  static readonly SET_LOCAL_APP_ACTIVE_API_OPTS = 'SET_LOCAL_APP_ACTIVE_API_OPTS';
  static readonly SET_FAVORITE_LOCATIONS = 'SET_FAVORITE_LOCATIONS';
  static readonly SET_COMPONENT_NAME = 'SET_COMPONENT_NAME';
  static readonly SET_ZANTO_CMSDATA = 'SET_ZANTO_CMSDATA';
  static readonly SET_CATERING_REWARDS = 'SET_CATERING_REWARDS';
  static readonly SET_HIDDEN_LOCATIONS = 'SET_HIDDEN_LOCATIONS';
  static readonly SET_BLOCK_CONTENT = 'SET_BLOCK_CONTENT';
  static readonly SET_SEO_GLOBAL_CATEGORY = 'SET_GLOBAL_CATEGORY';
  static readonly SET_CONTENT_IMAGE = 'SET_CONTENT_IMAGE';
  static readonly SET_HOMESCREEN_FLAG = 'SET_HOMESCREEN_FLAG';
  static readonly SET_MENU_REORDER_FLAG = 'SET_MENU_REORDER_FLAG';
  static readonly SET_ROKT_FEATURE_FLAG = 'SET_ROKT_FEATURE_FLAG';
  static readonly SET_AUTH0_PASSWORDLESS_FLAG = 'SET_AUTH0_PASSWORDLESS_FLAG';
  static readonly SET_HOMESCREEN_EDIT_PRODUCT = 'SET_HOMESCREEN_EDIT_PRODUCT';
  static readonly SET_RECENT_ITEMS = 'SET_RECENT_ITEMS';

  /** Which field each type string writes; the two without a field are left out. */
  static readonly FIELDS: Readonly<Record<string, Field>> = {
    [LocalAppActions.UPDATE_SOURCE]: 'orderSource',
    [LocalAppActions.SET_NAVBAR_ANIMATION]: 'navbarAnimate',
    [LocalAppActions.SET_LOCATION_DRAWER_STATE]: 'openLocationDrawer',
    [LocalAppActions.SET_DYNAMIC_TIPS_ENABLEMENT]: 'dynamicTipsEnabled',
    [LocalAppActions.SET_LOCAL_APP_ACTIVE_API_OPTS]: 'activeAdminOptions',
    [LocalAppActions.SET_FAVORITE_LOCATIONS]: 'favoriteLocation',
    [LocalAppActions.SET_COMPONENT_NAME]: 'componentName',
    [LocalAppActions.SET_CATERING_REWARDS]: 'cateringRewards',
    [LocalAppActions.SET_HIDDEN_LOCATIONS]: 'hiddenLocations',
    [LocalAppActions.SET_BLOCK_CONTENT]: 'blockContents',
    [LocalAppActions.SET_SEO_GLOBAL_CATEGORY]: 'seoGlobalCategory',
    [LocalAppActions.SET_CONTENT_IMAGE]: 'contentImage',
    [LocalAppActions.SET_HOMESCREEN_FLAG]: 'homeScreenRecentItems',
    [LocalAppActions.SET_MENU_REORDER_FLAG]: 'menuReorder',
    [LocalAppActions.SET_ROKT_FEATURE_FLAG]: 'roktFeatureFlag',
    [LocalAppActions.SET_AUTH0_PASSWORDLESS_FLAG]: 'auth0Passwordless',
    [LocalAppActions.SET_HOMESCREEN_EDIT_PRODUCT]: 'homeScreenEditProduct',
    [LocalAppActions.SET_RECENT_ITEMS]: 'recentItems',
  };

  private readonly store = inject<AppStore<LocalAppState>>(AppStore);
  private readonly localApiHelperService = inject(LocalApiHelperService);

  /** Loads the catering rewards and stores them; does not wait (the request never rejects). */
  getCateringRewards(): void {
    void this.localApiHelperService
      .getCateringRewards()
      .then((rewards) => this.setCateringReward(rewards));
  }

  updateSource(source: LocalAppState['orderSource']): void {
    return this.dispatch(LocalAppActions.UPDATE_SOURCE, source);
  }

  navbarAnimation(flag: boolean): void {
    return this.dispatch(LocalAppActions.SET_NAVBAR_ANIMATION, flag);
  }

  setLocationDrawerState(flag: boolean): void {
    return this.dispatch(LocalAppActions.SET_LOCATION_DRAWER_STATE, flag);
  }

  setDynamicTipsEnablement(flag: boolean): void {
    return this.dispatch(LocalAppActions.SET_DYNAMIC_TIPS_ENABLEMENT, flag);
  }

  setLocalAppActiveApiOpts(options: LocalAppState['activeAdminOptions']): void {
    return this.dispatch(LocalAppActions.SET_LOCAL_APP_ACTIVE_API_OPTS, options);
  }

  updateFavLocations(locations: LocalAppState['favoriteLocation']): void {
    return this.dispatch(LocalAppActions.SET_FAVORITE_LOCATIONS, locations);
  }

  setComponentName(name: string | null): void {
    return this.dispatch(LocalAppActions.SET_COMPONENT_NAME, name);
  }

  setZandoCMSData(data: unknown): void {
    return this.dispatch(LocalAppActions.SET_ZANTO_CMSDATA, data);
  }

  setCateringReward(rewards: LocalAppState['cateringRewards']): void {
    return this.dispatch(LocalAppActions.SET_CATERING_REWARDS, rewards);
  }

  setHiddenLocations(ids: string[]): void {
    return this.dispatch(LocalAppActions.SET_HIDDEN_LOCATIONS, ids);
  }

  setBlockContent(content: LocalAppState['blockContents']): void {
    this.dispatch(LocalAppActions.SET_BLOCK_CONTENT, content);
  }

  setSEOGlobalCategory(seo: LocalAppState['seoGlobalCategory']): void {
    this.dispatch(LocalAppActions.SET_SEO_GLOBAL_CATEGORY, seo);
  }

  setContentImage(images: LocalAppState['contentImage']): void {
    this.dispatch(LocalAppActions.SET_CONTENT_IMAGE, images);
  }

  setHomeScreenFlag(flag: boolean): void {
    return this.dispatch(LocalAppActions.SET_HOMESCREEN_FLAG, flag);
  }

  setMenuReorderFlag(flag: boolean): void {
    return this.dispatch(LocalAppActions.SET_MENU_REORDER_FLAG, flag);
  }

  setRoktFeatureFlag(flag: boolean): void {
    return this.dispatch(LocalAppActions.SET_ROKT_FEATURE_FLAG, flag);
  }

  setAuth0PasswordlessFlag(flag: boolean): void {
    return this.dispatch(LocalAppActions.SET_AUTH0_PASSWORDLESS_FLAG, flag);
  }

  setHomeScreenEditProduct(choices: LocalAppState['homeScreenEditProduct']): void {
    return this.dispatch(LocalAppActions.SET_HOMESCREEN_EDIT_PRODUCT, choices);
  }

  setRecentItems(items: LocalAppState['recentItems']): void {
    return this.dispatch(LocalAppActions.SET_RECENT_ITEMS, items);
  }

  private dispatch(type: string, payload: unknown): void {
    return this.store.dispatch({ type, payload });
  }
}
