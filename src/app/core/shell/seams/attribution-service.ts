import { InjectionToken, inject } from '@angular/core';
import { Authentication } from '@trevik/platform';
import { EMPTY, Observable } from 'rxjs';
import { ATTRIBUTION_LINK_ROUTER } from '../../services/attribution-link-router';
import { AttributionEvents } from '../../../tracking/attribution/attribution-events';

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
 * here, links go to the attribution link router, events to the attribution SDK, no promotion
 * link arrives, and a waiting promotion code stays where it is.
 */
export const APPSFLYER_SERVICE = new InjectionToken<AttributionService>('APPSFLYER_SERVICE', {
  providedIn: 'root',
  factory: () => {
    const router = inject(ATTRIBUTION_LINK_ROUTER);
    const events = inject(AttributionEvents);
    return {
      promotionLink$: EMPTY,
      isLoggedOutOnDeepLinkClick: false,
      isAppsFlyerDeferredLink: false,
      getEventFromLink: (url, onBoardingComplete) =>
        router.getEventFromLink(url, onBoardingComplete),
      updateProfileWithPromotion: async () => undefined,
      sendAppsFlyerLogEvent: (eventName) => events.logEvent(eventName),
    };
  },
});
