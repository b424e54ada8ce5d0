import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { AppStore } from '../store/app-store';

/** Admits a signed-in user; anyone else goes to the login page. */
@Injectable({ providedIn: 'root' })
export class SignedInRouteGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly store = inject(AppStore);

  canActivate(): boolean | UrlTree {
    return this.store.getValue().appState.authentication
      ? true
      : this.router.parseUrl('/account/login');
  }
}
