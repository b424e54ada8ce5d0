import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppStateActions, AppStore } from '@trevik/platform';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { CustomUtilService } from '../../services/custom-util.service';
import { PROMOTION_VALUE_KEY } from '../../config/constants';
import { APPSFLYER_SERVICE } from '../../services/seams/attribution-service';
import { PromotionSource, promotionCodeFrom } from '../startup/promotion-code';
import { ShellState } from './shell-state';

/** Promotion codes from the query or from attribution links, kept until a user is signed in. */
@Injectable({ providedIn: 'root' })
export class PromotionCodesService {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly appActions = inject(AppStateActions);
  private readonly appStore = inject(AppStore);
  private readonly router = inject(Router);
  private readonly utilService = inject(CustomUtilService);
  private readonly appsflyerService = inject(APPSFLYER_SERVICE);
  private readonly shell = inject(ShellState);

  /**
   * Keeps the code of the source in "promotionValue"; with a signed-in user also writes it to the
   * profile, then goes to the menu (or home on a phone-size screen with the home-screen layout).
   */
  async setPromotion(source: PromotionSource): Promise<void> {
    const code = promotionCodeFrom(source, this.environment.isMobileApp);
    if (!code) return;
    localStorage.setItem(PROMOTION_VALUE_KEY, code);
    const user = this.appStore.getValue().appState.authentication;
    if (!user) return;
    await this.appsflyerService.updateProfileWithPromotion(this.appActions, user, code);
    const home = this.utilService.isMobileScreen() && this.shell.homeScreenRecentItems();
    await this.router.navigateByUrl(home ? '/home' : '/menu');
  }
}
