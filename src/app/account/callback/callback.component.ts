import { Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ApiHelperService, AppStateActions, FakePromise, UtilService } from '@trevik/platform';
import { Subscription } from 'rxjs';
import { Auth0Service, tabStorage, wayBackTarget } from '../../core/services';
import { AUTH0_LOGOUT_CALLED_KEY, NAV_KEY } from '../../core/config';

/**
 * The web return address of the hosted sign-in pages. With a code and `state` it hands them to
 * the sign-in service, which navigates when done; without them (a logout, an abandoned login) it
 * takes the guest back to the page saved before they left. It shows only the busy indicator.
 */
@Component({
  selector: 'app-callback',
  imports: [IonContent, IonSpinner],
  template: `
    <ion-content role="none" class="callback-page">
      <main class="callback-page__body">
        @if (busy()) {
          <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
          <p class="callback-page__status" role="status">Please wait…</p>
        }
      </main>
    </ion-content>
  `,
  styles: `
    .callback-page__body {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 1rem;
      min-height: 100%;
      padding: 3rem 1.5rem;
    }
  `,
})
export class CallbackComponent implements OnDestroy {
  readonly router = inject(Router);
  readonly route = inject(ActivatedRoute);
  readonly appStateActions = inject(AppStateActions);
  readonly auth0 = inject(Auth0Service);
  readonly utilService = inject(UtilService);
  readonly apiHelper = inject(ApiHelperService);
  readonly SSTORAGE = NAV_KEY;

  /** The busy indicator's promise, started on every entry. */
  loginBusy: FakePromise | null = null;
  readonly busy = signal(false);
  private queryWatch: Subscription | null = null;

  ionViewWillEnter(): void {
    this.viewWillEnter();
  }

  viewWillEnter(): void {
    this.startBusy();
    // In the phone app the sign-in service reads the way back from the in-app browser itself.
    if (this.auth0.isInAppBrowserOpen) return;
    this.queryWatch?.unsubscribe();
    this.queryWatch = this.route.queryParamMap.subscribe((query) => this.handleReturn(query));
  }

  ngOnDestroy(): void {
    this.queryWatch?.unsubscribe();
    this.endBusy();
  }

  private handleReturn(query: ParamMap): void {
    const code = query.get('code');
    const state = query.get('state');
    if (code && state) {
      // The sign-in service handles its own failures, sends the guest on and logs them.
      this.auth0.authenticate(code, state).catch(() => undefined);
      return;
    }
    if (tabStorage.get(AUTH0_LOGOUT_CALLED_KEY) !== 'true') {
      const missing = [code ? '' : 'code', state ? '' : 'state'].filter(Boolean).join(' and ');
      void this.apiHelper.apiLogger(
        'error',
        `Missing required auth parameters in web callback. Missing: ${missing}.`,
      );
    }
    tabStorage.remove(AUTH0_LOGOUT_CALLED_KEY);
    const saved = tabStorage.get(NAV_KEY) ?? '';
    // The callback address is replaced: going back must not come here again.
    void this.router
      .navigateByUrl(wayBackTarget(saved), { replaceUrl: true })
      .catch(() => this.router.navigateByUrl('/', { replaceUrl: true }));
    void this.appStateActions.setRedirect(null);
    tabStorage.remove(NAV_KEY);
    this.endBusy();
  }

  private startBusy(): void {
    this.loginBusy?.resolve();
    const marker = this.utilService.fakePromise();
    this.loginBusy = marker;
    this.busy.set(true);
    void marker.then(() => {
      if (this.loginBusy === marker) this.busy.set(false);
    });
  }

  private endBusy(): void {
    this.loginBusy?.resolve();
  }
}
