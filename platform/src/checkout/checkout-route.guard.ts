import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { AppStore } from '../store/app-store';

/** The bag, where a guest without lines to pay for is sent instead of checkout. */
const BAG_PATH = '/order/my-bag';

/** Admits checkout only with a basket that has lines; anyone else goes to the bag. */
@Injectable({ providedIn: 'root' })
export class CheckoutRouteGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly store = inject(AppStore);

  canActivate(): boolean | UrlTree {
    const basket = this.store.getValue().appState.basket;
    return (basket?.products.length ?? 0) > 0 ? true : this.router.parseUrl(BAG_PATH);
  }
}
