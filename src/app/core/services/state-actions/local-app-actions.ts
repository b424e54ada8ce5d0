/*
 * Turns calls with plain values into writes on the `localAppState` slice, so callers need not
 * build ngrx actions themselves. The setters run synchronously and neither check nor keep what
 * they are given. Where data has to be fetched first, the answer goes through a setter too, so
 * that write happens after the caller has moved on.
 */
import { Injectable, inject } from '@angular/core';
import { AppStore } from '@trevik/platform';
import { LocalApiHelperService } from '../local-api-helper.service';
import * as LocalAppStateActions from '../../state/local-app-state.actions';
import { LocalAppState } from '../../state/local-app-state';

/**
 * The app's operations on `localAppState`: each dispatches its action (state/local-app-state.actions)
 * with its one argument as payload.
 */
@Injectable({ providedIn: 'root' })
export class LocalAppActions {
  /**
   * The type argument is given by hand because the class used as injection token cannot carry it;
   * it affects typing only.
   */
  private readonly store = inject<AppStore<LocalAppState>>(AppStore);
  private readonly localApiHelperService = inject(LocalApiHelperService);

  /** Loads the catering rewards and stores them; does not wait (the request never rejects). */
  getCateringRewards(): void {
    // There is no catch, so this relies on the helper's promise always resolving; a rejection
    // would go unhandled. With two overlapping calls, the answer that arrives last is the one
    // dispatched last.
    void this.localApiHelperService
      .getCateringRewards()
      .then((rewards) => this.setCateringReward(rewards));
  }

  updateSource(source: LocalAppState['orderSource']): void {
    return this.store.dispatch(LocalAppStateActions.updateSource({ payload: source }));
  }

  navbarAnimation(flag: boolean): void {
    return this.store.dispatch(LocalAppStateActions.setNavbarAnimation({ payload: flag }));
  }

  setLocationDrawerState(flag: boolean): void {
    return this.store.dispatch(LocalAppStateActions.setLocationDrawerState({ payload: flag }));
  }

  setDynamicTipsEnablement(flag: boolean): void {
    return this.store.dispatch(LocalAppStateActions.setDynamicTipsEnablement({ payload: flag }));
  }

  /**
   * The list is not copied here. Passing the same array object again is not announced to
   * subscribers, so a changed list has to be a new array.
   */
  setLocalAppActiveApiOpts(options: LocalAppState['activeAdminOptions']): void {
    return this.store.dispatch(LocalAppStateActions.setLocalAppActiveApiOpts({ payload: options }));
  }

  updateFavLocations(locations: LocalAppState['favoriteLocation']): void {
    return this.store.dispatch(LocalAppStateActions.setFavoriteLocations({ payload: locations }));
  }

  setComponentName(name: string | null): void {
    return this.store.dispatch(LocalAppStateActions.setComponentName({ payload: name }));
  }

  /**
   * Typed `unknown`: the shape of the data is not checked on the way in.
   */
  setZandoCMSData(data: unknown): void {
    return this.store.dispatch(LocalAppStateActions.setZantoCmsData({ payload: data }));
  }

  /**
   * Also the last step of `getCateringRewards`, so rewards set directly while that request is
   * pending are followed by a second write when it answers.
   */
  setCateringReward(rewards: LocalAppState['cateringRewards']): void {
    return this.store.dispatch(LocalAppStateActions.setCateringRewards({ payload: rewards }));
  }

  setHiddenLocations(ids: string[]): void {
    return this.store.dispatch(LocalAppStateActions.setHiddenLocations({ payload: ids }));
  }

  /**
   * This setter and the next two drop the result of `dispatch` instead of returning it.
   */
  setBlockContent(content: LocalAppState['blockContents']): void {
    this.store.dispatch(LocalAppStateActions.setBlockContent({ payload: content }));
  }

  setSEOGlobalCategory(seo: LocalAppState['seoGlobalCategory']): void {
    this.store.dispatch(LocalAppStateActions.setSeoGlobalCategory({ payload: seo }));
  }

  setContentImage(images: LocalAppState['contentImage']): void {
    this.store.dispatch(LocalAppStateActions.setContentImage({ payload: images }));
  }

  /**
   * Also called by ExtendedAppStateActions when no switch is stored yet: a missing remote option
   * is passed on as false.
   */
  setHomeScreenFlag(flag: boolean): void {
    return this.store.dispatch(LocalAppStateActions.setHomeScreenFlag({ payload: flag }));
  }

  setMenuReorderFlag(flag: boolean): void {
    return this.store.dispatch(LocalAppStateActions.setMenuReorderFlag({ payload: flag }));
  }

  setRoktFeatureFlag(flag: boolean): void {
    return this.store.dispatch(LocalAppStateActions.setRoktFeatureFlag({ payload: flag }));
  }

  setAuth0PasswordlessFlag(flag: boolean): void {
    return this.store.dispatch(LocalAppStateActions.setAuth0PasswordlessFlag({ payload: flag }));
  }

  setHomeScreenEditProduct(choices: LocalAppState['homeScreenEditProduct']): void {
    return this.store.dispatch(LocalAppStateActions.setHomeScreenEditProduct({ payload: choices }));
  }

  setRecentItems(items: LocalAppState['recentItems']): void {
    return this.store.dispatch(LocalAppStateActions.setRecentItems({ payload: items }));
  }
}
