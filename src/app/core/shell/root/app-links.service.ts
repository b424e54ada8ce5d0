import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppLifecycleService } from '@trevik/platform';
import { Subscription } from 'rxjs';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { describeError } from '../../utils/describe-error';
import { FROM_APPSFLYER_LINK_TO_LOGIN_KEY } from '../../config/constants';
import { APPSFLYER_SERVICE } from '../../services/seams/attribution-service';
import { appLinkTarget } from '../startup/app-link-path';
import { ShellState } from './shell-state';

/** Marks an attribution link, which the attribution service routes. */
const ATTRIBUTION_LINK_MARK = 'deep_link_value=';

/** Follows the links that open the app. */
@Injectable({ providedIn: 'root' })
export class AppLinksService {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly router = inject(Router);
  private readonly appsflyerService = inject(APPSFLYER_SERVICE);
  private readonly shell = inject(ShellState);

  listenForDeepLinks(): Subscription {
    return this.lifecycle.urlOpen.subscribe(({ url }) => this.follow(url));
  }

  /**
   * Attribution links are routed at any time. Other links, once onboarding is complete, are
   * followed only when they are addresses of the ordering site itself (`webBaseUrl`).
   */
  follow(url: string): void {
    if (!this.shell.authentication()) this.appsflyerService.isLoggedOutOnDeepLinkClick = true;
    if (typeof url !== 'string') return;
    if (url.includes(ATTRIBUTION_LINK_MARK)) {
      // A link whose target cannot be looked up opens nothing; the guest stays where they are.
      Promise.resolve(
        this.appsflyerService.getEventFromLink(url, this.shell.onBoardingComplete()),
      ).catch((error: unknown) =>
        console.error('The attribution link could not be followed:', describeError(error)),
      );
      this.appsflyerService.isAppsFlyerDeferredLink = false;
      return;
    }
    if (!this.shell.onBoardingComplete()) return;
    const target = appLinkTarget(url, this.environment.webBaseUrl);
    if (!target) return;
    if (target.toAccount) sessionStorage.setItem(FROM_APPSFLYER_LINK_TO_LOGIN_KEY, 'true');
    void this.router.navigateByUrl(target.path);
  }
}
