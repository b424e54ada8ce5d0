import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router, RoutesRecognized } from '@angular/router';
import {
  AppStateActions,
  AppStore,
  DeviceShellService,
  SeoService,
  SoftKeyboardService,
} from '@trevik/platform';
import { Subscription, filter, pairwise } from 'rxjs';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { APPSFLYER_SERVICE } from '../../services/seams/attribution-service';
import { PromotionCodesService } from './promotion-codes.service';
import { ShellState } from './shell-state';

const ignore = () => undefined;

/** Previous addresses never kept: the account area and the sign-in callbacks. */
function isKeptAsRedirect(url: string): boolean {
  return !url.startsWith('/account') && !url.startsWith('/oauth');
}

/** The root component's watchers of navigations and of the links that carry promotion codes. */
@Injectable({ providedIn: 'root' })
export class NavigationWatchersService {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly router = inject(Router);
  private readonly appActions = inject(AppStateActions);
  private readonly appStore = inject(AppStore);
  private readonly seoService = inject(SeoService);
  private readonly deviceShellService = inject(DeviceShellService);
  private readonly keyboard = inject(SoftKeyboardService);
  private readonly appsflyerService = inject(APPSFLYER_SERVICE);
  private readonly promotions = inject(PromotionCodesService);
  private readonly shell = inject(ShellState);

  /** `appState.redirect` keeps the address the user came from, outside the account area. */
  watchPreviousAddress(): Subscription {
    return this.router.events
      .pipe(
        filter((event): event is RoutesRecognized => event instanceof RoutesRecognized),
        pairwise(),
      )
      .subscribe(([previous]) => this.setRedirect(previous.urlAfterRedirects));
  }

  setRedirect(url: string): void {
    if (isKeptAsRedirect(url)) void this.appActions.setRedirect(url);
  }

  /** After each navigation, a promotion code of the query, except for a guest on the login page. */
  watchQueryPromotions(): Subscription {
    return this.ends().subscribe((end) => {
      if (end.urlAfterRedirects.includes('/account/login') && !this.shell.authentication()) return;
      void this.promotions.setPromotion(this.router.routerState.snapshot.root.queryParams);
    });
  }

  /** Sign-up and log-in attribution links that carry promotion codes. */
  watchAttributionLinks(): Subscription {
    return this.appsflyerService.promotionLink$.subscribe(
      (link) => void this.promotions.setPromotion(link),
    );
  }

  /**
   * After each navigation: the Open Graph data, and the system alert left open closes (the fraud
   * beacon counts its page views itself); before each one in the phone app, the soft keyboard hides.
   */
  watchNavigations(): Subscription {
    const subs = new Subscription();
    subs.add(
      this.ends().subscribe(() => {
        this.seoService.updateOpenGraphData();
        // A later navigation to the address already shown is carried out again.
        this.router.navigated = false;
        this.closeOpenSystemAlert();
      }),
    );
    if (this.environment.isMobileApp || this.environment.useCustomKioskKeyboard) {
      subs.add(
        this.router.events
          .pipe(filter((event) => event instanceof NavigationStart))
          .subscribe(() => void this.keyboard.hide().catch(ignore)),
      );
    }
    return subs;
  }

  /** An update-required notice stays: the app cannot be used until it is updated. */
  private closeOpenSystemAlert(): void {
    if (!this.appStore.getValue().appState.openAlert || this.deviceShellService.updateRequired)
      return;
    this.deviceShellService.alertController.dismiss().catch(ignore);
  }

  private ends() {
    return this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    );
  }
}
