import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { describeError } from '../../utils/describe-error';
import { CustomOptionsApiService } from '../../services/custom-options-api.service';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { StartupOption, isSwitchOn } from '../../config/remote-option-flags';
import { AppRoutes } from '../app-routes';
import { ORDER_FINDER, OrderAgainRouteService } from '../order-again-route.service';
import { isMobileSize } from '../../config/mobile-size';

/** Tab-lifetime key set while an attribution link is being routed. */
export const FROM_APPSFLYER_KEY = 'fromAppsFlyer';
const ONBOARDING_ADDRESS = '/order/app-home';

/** The empty address shows nothing: it sends the guest to the start page of this screen size. */
@Injectable({ providedIn: 'root' })
export class RootRedirectGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly options = inject(CustomOptionsApiService);
  private readonly orderAgain = inject(OrderAgainRouteService);
  private readonly environment = inject(APP_ENVIRONMENT);

  async canActivate(): Promise<false> {
    try {
      const list = await firstValueFrom(this.options.getOptions());
      if (this.environment.isMobileApp && this.router.url === ONBOARDING_ADDRESS) return false;
      const mobileSize = isMobileSize(this.environment.isMobileApp);
      const homeOn = isSwitchOn(list, StartupOption.homeScreenRecentItems);
      let target: string = ORDER_FINDER;
      if (mobileSize) {
        target = homeOn ? AppRoutes.HOME : AppRoutes.MENU;
      } else if (isSwitchOn(list, StartupOption.menuReorder)) {
        const { route, state } = await this.orderAgain.getOrderAgainRoute();
        void this.router.navigateByUrl(route, state ? { state } : {});
        return false;
      }
      if (this.takeAttributionMarker()) return false;
      void this.router.navigateByUrl(target);
    } catch (error) {
      console.error('failed to load Global Menu Flag in route guard', describeError(error));
      void this.router.navigateByUrl(AppRoutes.MENU);
    }
    return false;
  }

  /** Whether an attribution link is being routed; the marker is used up. */
  private takeAttributionMarker(): boolean {
    const raw = sessionStorage.getItem(FROM_APPSFLYER_KEY);
    if (raw === null) return false;
    let routing = false;
    try {
      routing = JSON.parse(raw) === true;
    } catch {
      // A marker that is not JSON counts as absent.
    }
    if (routing) sessionStorage.removeItem(FROM_APPSFLYER_KEY);
    return routing;
  }
}
