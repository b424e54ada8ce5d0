/*
 * Decides what happens at a brand-menu address. A chosen restaurant with auto redirect on wins:
 * the same category and product are opened under that restaurant. Otherwise the page is admitted
 * when a brand menu id is set, and in the remaining cases, errors included, the visitor goes to
 * the default address.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { AppStore } from '@trevik/platform';
import { describeError } from '../../utils';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { AppRoutes } from '../app-routes';

/** Sends a brand-menu address to the chosen restaurant's menu, or home when there is no brand menu. */
@Injectable({ providedIn: 'root' })
export class GlobalMenuGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly store = inject(AppStore);
  private readonly environment = inject(APP_ENVIRONMENT);

  async canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    try {
      const restaurant = this.store.getValue().appState.selectedLocation;
      if (restaurant && this.environment.globalMenuAutoRedirect) {
        // '/menu/tacos/veggie?x=1' becomes ['menu', 'tacos', 'veggie']; 'menu' is at 0, so
        // slice(1, 3) gives the category 'tacos' and the product 'veggie'. Further segments are
        // dropped.
        const parts = state.url.split('?')[0].split('#')[0].split('/').filter(Boolean);
        const menuAt = parts.indexOf('menu');
        const [category, product] = menuAt < 0 ? [] : parts.slice(menuAt + 1, menuAt + 3);
        const target = ['/location', restaurant.slug, 'menu'];
        if (category) target.push(category);
        if (category && product) target.push(product);
        // Returning false cancels the navigation under way, so its state has to be handed to the
        // new one or it would be lost.
        const navigationState = this.router.currentNavigation()?.extras.state;
        void this.router.navigate(target, {
          queryParams: route.queryParams,
          ...(navigationState ? { state: navigationState } : {}),
        });
        return false;
      }
      if (this.environment.globalMenuId) return true;
      void this.router.navigateByUrl(AppRoutes.DEFAULT);
    } catch (error) {
      console.error('failed to load Global Menu Flag in route guard', describeError(error));
      void this.router.navigateByUrl(AppRoutes.DEFAULT);
    }
    return false;
  }
}
