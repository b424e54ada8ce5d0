import { InjectionToken, inject } from '@angular/core';
import { AppStateActions, Authentication } from '@trevik/platform';
import { AttributionEvents } from '../../../tracking/attribution/attribution-events';

/** What the sign-in service uses of the attribution service: link flags, events and promotion codes. */
export interface SignInAttribution {
  /** A link opened the app while no user was signed in. */
  isLoggedOutOnDeepLinkClick: boolean;
  sendAppsFlyerLogEvent(eventName: string): Promise<void>;
  /** Writes a waiting promotion code to the user's profile once per user and code. */
  updateProfileWithPromotion(
    actions: AppStateActions,
    user: Authentication,
    code: string,
  ): Promise<unknown>;
  /** Records a code the profile already holds and tells the user. */
  handlePromotionAlreadyApplied(
    actions: AppStateActions,
    user: Authentication,
    code: string,
    isNewUser?: boolean,
  ): Promise<unknown>;
}

/**
 * The attribution service under the name the sign-in service asks for. Until that service
 * provides itself here, events still reach the attribution SDK and a waiting promotion code stays
 * in storage for it (it is removed only once written).
 */
export const SIGN_IN_ATTRIBUTION = new InjectionToken<SignInAttribution>('SIGN_IN_ATTRIBUTION', {
  providedIn: 'root',
  factory: () => {
    const events = inject(AttributionEvents);
    return {
      isLoggedOutOnDeepLinkClick: false,
      sendAppsFlyerLogEvent: (eventName) => events.logEvent(eventName),
      updateProfileWithPromotion: () => Promise.resolve(null),
      handlePromotionAlreadyApplied: () => Promise.resolve(null),
    };
  },
});
