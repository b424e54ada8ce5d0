import { Component, OnDestroy, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStore,
  FakePromise,
  PageBase,
  SeoService,
  UtilService,
} from '@trevik/platform';
import { Subscription } from 'rxjs';
import { AppRoutes } from '../../core/routing';
import { Auth0Service, deviceStorage, LocalAppActions } from '../../core/services';
import { PROMOTION_QUERY_PARAMETER } from '../../core/shell';
import { BusyDirective } from '../../core/widgets';
import { PROMOTION_VALUE_KEY } from '../../core/config';
import { AppsflyerService } from '../../tracking/attribution/appsflyer.service';

/**
 * The sign-in entry page ("/account/login"). It has no form: on every entry it takes a promotion
 * code from the address, sends a member who is already signed in to the start route, or hands
 * the guest to the hosted login.
 */
@Component({
  selector: 'app-custom-sign-in-page',
  imports: [IonContent, BusyDirective, TranslatePipe],
  template: `
    <ion-content role="none" [scrollEvents]="true" [class.app-mode]="environment.isMobileApp">
      <main id="sign-in-page" class="c-sign-in-page" [busy]="loader()">
        <h1 class="sr-only">{{ 'Common.Labels.log_in' | translate }}</h1>
      </main>
    </ion-content>
  `,
})
export class SignInComponent extends PageBase implements OnDestroy {
  /** Pending while a promotion code is handled. */
  readonly loader = signal<FakePromise | null>(null);
  readonly componentSubscription: Subscription[] = [];

  constructor(
    public appStateActions: AppStateActions,
    route: ActivatedRoute,
    seoService: SeoService,
    store: AppStore,
    router: Router,
    public localAppActions: LocalAppActions,
    public auth0: Auth0Service,
    public utilService: UtilService,
    public appsflyerService: AppsflyerService,
  ) {
    super(route, seoService, store, router);
    this.localAppActions.setComponentName('SignInComponent');
  }

  override viewWillEnter(): void {
    super.viewWillEnter();
    // The address text is tested here; `setPromotion` reads the parsed parameter.
    if (this.router.url.includes(PROMOTION_QUERY_PARAMETER)) {
      this.loader.set(this.utilService.fakePromise());
      void this.setPromotion();
    } else if (this.store.getValue().appState.authentication) {
      void this.router.navigate([AppRoutes.DEFAULT]);
    } else {
      void this.auth0.login();
    }
  }

  /** Writes the code to a member's profile, or keeps it for a guest and opens the hosted login. */
  async setPromotion(): Promise<void> {
    try {
      const authentication = this.store.getValue().appState.authentication;
      const code = this.route.snapshot.queryParamMap.get(PROMOTION_QUERY_PARAMETER);
      if (!code) return;
      if (authentication) {
        await this.appsflyerService.updateProfileWithPromotion(
          this.appStateActions,
          authentication,
          code,
        );
      } else {
        deviceStorage.set(PROMOTION_VALUE_KEY, code);
        // On the web the hosted login replaces the app, so this does not settle there.
        await this.auth0.login();
      }
    } finally {
      this.loader()?.resolve();
    }
  }

  override onDestroy(): void {
    super.onDestroy();
    this.componentSubscription.forEach((subscription) => subscription.unsubscribe());
  }
}
