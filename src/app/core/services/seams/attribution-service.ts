import { InjectionToken, inject } from '@angular/core';
import { AppStateActions, Authentication } from '@trevik/platform';
import { EMPTY, Observable } from 'rxjs';
import { ATTRIBUTION_LINK_ROUTER } from '../attribution-link-router';
import { SIGN_IN_ATTRIBUTION } from '../auth0/sign-in-attribution';

/** What the root component asks of the attribution service (`AppsflyerService`). */
export interface AttributionService {
  /** Sign-up and log-in attribution links that carry promotion codes. */
  readonly promotionLink$: Observable<string>;
  isLoggedOutOnDeepLinkClick: boolean;
  isAppsFlyerDeferredLink: boolean;
  /** Routes an attribution link ("deep_link_value=..."). */
  getEventFromLink(url: string, onBoardingComplete: boolean): unknown;
  /** Writes a waiting promotion code to the user's profile once. */
  updateProfileWithPromotion(
    appActions: unknown,
    user: Authentication,
    code: string,
  ): Promise<unknown>;
  sendAppsFlyerLogEvent(eventName: string): Promise<unknown>;
}

/**
 * The attribution service the root component uses. Until the attribution service provides itself
 * here (and under the sign-in service's name), links go to the attribution link router, no
 * promotion link arrives, and the link flags, events and promotion codes are those the sign-in
 * service sees, so both read one state.
 */
export const APPSFLYER_SERVICE = new InjectionToken<AttributionService>('APPSFLYER_SERVICE', {
  providedIn: 'root',
  factory: () => {
    const router = inject(ATTRIBUTION_LINK_ROUTER);
    const signIn = inject(SIGN_IN_ATTRIBUTION);
    return {
      promotionLink$: EMPTY,
      get isLoggedOutOnDeepLinkClick() {
        return signIn.isLoggedOutOnDeepLinkClick;
      },
      set isLoggedOutOnDeepLinkClick(value: boolean) {
        signIn.isLoggedOutOnDeepLinkClick = value;
      },
      isAppsFlyerDeferredLink: false,
      getEventFromLink: (url, onBoardingComplete) =>
        router.getEventFromLink(url, onBoardingComplete),
      updateProfileWithPromotion: (appActions, user, code) =>
        signIn.updateProfileWithPromotion(appActions as AppStateActions, user, code),
      sendAppsFlyerLogEvent: (eventName) => signIn.sendAppsFlyerLogEvent(eventName),
    };
  },
});
