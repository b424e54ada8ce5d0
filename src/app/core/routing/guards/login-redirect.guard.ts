/*
 * Turns a guest away from the listed member pages and towards the login page, keeping the wanted
 * address for afterwards. Signed-in visitors and other addresses pass untouched.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { AppStore } from '@trevik/platform';
import { AUTH0_SERVICE } from '../../services/seams/sign-in-busy';
import { FROM_APPSFLYER_LINK_TO_LOGIN_KEY } from '../../config/constants';
import { AppRoutes } from '../app-routes';

/** The member pages a guest is sent to sign in for, coming back to them afterwards. */
export const routesRequiringLoginRedirect: readonly string[] = [
  AppRoutes.ACCOUNT_SETTINGS,
  AppRoutes.ACCOUNT_REWARD_HISTORY,
  AppRoutes.ORDER_RECENTS,
];

@Injectable({ providedIn: 'root' })
export class LoginRedirectGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly store = inject(AppStore);
  private readonly auth0 = inject(AUTH0_SERVICE);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    const signedIn = !!this.store.getValue().appState.authentication;
    const url = state?.url ?? '';
    // Matches by containment, so a listed page with a query or a deeper path behind it also
    // counts.
    if (signedIn || !routesRequiringLoginRedirect.some((route) => url.includes(route))) return true;
    // The marker and the address are both stored before the navigation starts, so they are in
    // place when the login page opens.
    sessionStorage.setItem(FROM_APPSFLYER_LINK_TO_LOGIN_KEY, 'true');
    this.auth0.saveDeepLinkRedirect(url);
    void this.router.navigateByUrl(AppRoutes.ACCOUNT_LOGIN);
    return false;
  }
}
