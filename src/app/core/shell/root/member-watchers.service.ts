/*
 * Follows the signed-in member and the basket in the app state and brings the tabs, recent items,
 * promotion code, messaging and offers in line with them. A settled sign-in change is first
 * written to the shell state, and the basket watcher reads the member from there, so baskets cause
 * no reload until that has happened. Most follow-up work is started without waiting and its
 * failures are swallowed or logged, so one service that is down does not stop the others. Each
 * watcher hands its subscription to the caller, who has to end it.
 */
import { Injectable, inject } from '@angular/core';
import { AppStateActions, AppStateSelectors, Authentication, Basket } from '@trevik/platform';
import { BrazePlugin } from '@trevik/platform/standins';
import { Subscription, debounceTime, distinctUntilChanged, filter } from 'rxjs';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { CmsService } from '../../services/cms.service';
import { describeError } from '../../utils/describe-error';
import { OrderFlowService } from '../../services/order-flow/order-flow.service';
import { LocalAppActions } from '../../services/state-actions/local-app-actions';
import { PROMOTION_VALUE_KEY } from '../../config/constants';
import { APPSFLYER_SERVICE } from '../../services/seams/attribution-service';
import { MessagingStartService } from '../startup/messaging-start.service';
import { RoktOnDemand } from '../../../tracking/offers/rokt-on-demand';
import { ShellState } from './shell-state';

/** Sign-in changes settle this long before the watcher acts on them. */
export const SIGN_IN_DEBOUNCE_MS = 500;

const ignore = () => undefined;

/**
 * No user, undefined and a user without a loyalty id all give null, so the watcher sees no change
 * between them.
 */
function loyaltyIdOf(user: Authentication | null | undefined): string | null {
  return user?.loyaltyId ?? null;
}

/** The watchers of the signed-in user and of the basket's restaurant and handoff mode. */
@Injectable({ providedIn: 'root' })
export class MemberWatchersService {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly appActions = inject(AppStateActions);
  private readonly appStateSelectors = inject(AppStateSelectors);
  private readonly localAppActions = inject(LocalAppActions);
  private readonly orderFlowService = inject(OrderFlowService);
  private readonly cmsService = inject(CmsService);
  private readonly appsflyerService = inject(APPSFLYER_SERVICE);
  private readonly rokt = inject(RoktOnDemand);
  private readonly messaging = inject(MessagingStartService);
  private readonly shell = inject(ShellState);

  /** Acts once per change of the signed-in member (by loyalty id), 500 ms after it settles. */
  watchSignIn(genTabs: () => void): Subscription {
    // The debounce comes before the comparison, so only settled values are compared: a member who
    // goes 800001, null, 800001 within 500 ms causes nothing.
    return this.appStateSelectors.authentication
      .pipe(
        debounceTime(SIGN_IN_DEBOUNCE_MS),
        distinctUntilChanged((a, b) => loyaltyIdOf(a) === loyaltyIdOf(b)),
      )
      .subscribe((user) => void this.onSignInChange(user, genTabs));
  }

  async onSignInChange(
    user: Authentication | null | undefined,
    genTabs: () => void,
  ): Promise<void> {
    // Read before the shell state is overwritten below; afterwards the old and new ids would be
    // equal and no change would be found.
    const previous = loyaltyIdOf(this.shell.authentication());
    const changed = previous !== loyaltyIdOf(user);
    this.shell.authentication.set(user ?? null);
    genTabs();
    if (!user) {
      this.localAppActions.setRecentItems(null);
      // At the start of a guest's visit there was no member before, so the cache is kept.
      if (previous !== null) this.cmsService.resetCache();
      return;
    }
    void this.loadRecentItems();
    const code = localStorage.getItem(PROMOTION_VALUE_KEY);
    if (code) {
      // Awaited, so messaging starts only once the profile update has finished or failed; a
      // failure is logged and the rest goes on.
      await this.appsflyerService
        .updateProfileWithPromotion(this.appActions, user, code)
        .catch((error: unknown) =>
          console.error('The promotion code was not applied.', describeError(error)),
        );
    }
    void this.messaging.initBraze(() => this.shell.authentication());
    const sdkUserId = this.environment.isMobileApp ? await this.messagingUserId() : null;
    // Outside the phone app only a change of member counts. In the phone app the user is also set
    // when the id is the same (800001 before and after) but the messaging SDK knows no user.
    if (changed || (this.environment.isMobileApp && !sdkUserId)) {
      void this.messaging.setBrazeUser(user).catch(ignore);
      if (this.shell.roktFeatureFlag()) {
        this.rokt
          .service()
          .then((rokt) => rokt.identifyUser(user.emailaddress))
          .catch(ignore);
      }
    }
    void this.messaging.checkPushPermissionAndUpdateBraze();
  }

  /** Recent items of the home-screen layout; a failure is ignored. */
  async loadRecentItems(): Promise<void> {
    if (!this.shell.homeScreenRecentItems()) return;
    await this.orderFlowService.loadRecentItems(true).catch(ignore);
  }

  /** A member's recent items depend on the basket's restaurant and mode. */
  watchBasket(): Subscription {
    // The comparison runs before empty baskets are filtered out, so a cleared basket is
    // remembered: 101, none, 101 reloads twice, where 101, 101 reloads once.
    return this.appStateSelectors.basket
      .pipe(
        distinctUntilChanged(
          (a, b) => a?.vendorid === b?.vendorid && a?.deliverymode === b?.deliverymode,
        ),
        filter((basket): basket is Basket => !!basket),
      )
      .subscribe((basket) => {
        if (this.shell.authentication() && this.shell.homeScreenRecentItems() && basket.vendorid) {
          this.orderFlowService.loadRecentItems(true).catch(ignore);
        }
      });
  }

  /**
   * A failed lookup counts as no user, which makes the caller set the user again rather than skip
   * it.
   */
  private async messagingUserId(): Promise<string | null> {
    try {
      return (await BrazePlugin.getUserId()).userId;
    } catch {
      return null;
    }
  }
}
