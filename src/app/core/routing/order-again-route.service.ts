import { Injectable, inject } from '@angular/core';
import { AppStore } from '@trevik/platform';
import { describeError } from '../utils/describe-error';
import { LocalApiHelperService } from '../services/local-api-helper.service';
import { CustomUtilService } from '../services/custom-util.service';
import { LocalAppState } from '../state/local-app-state';
import { HandoffRestrictedProduct, productSupportsHandoffMode } from '../config/constants';
import { AppRoutes } from './app-routes';

/** Where ordering again lands, with the navigation state the menu reads. */
export interface OrderAgainRoute {
  route: string;
  state?: { selectOrderAgainTab: boolean };
}

/** A recent product as far as ordering it again is concerned. */
export interface OrderAgainProduct extends HandoffRestrictedProduct {
  isavailable?: boolean | null;
  deliverymode?: string | null;
}

/** Whether a recent product may be ordered again in a mode (its own mode when none is given). */
export function isRecentProductAvailableForOrderAgain(
  product: OrderAgainProduct,
  mode: string | null | undefined,
): boolean {
  return !!product.isavailable && productSupportsHandoffMode(product, mode ?? product.deliverymode);
}

/** The restaurant finder, where a guest starts an order. */
export const ORDER_FINDER = '/order';

@Injectable({ providedIn: 'root' })
export class OrderAgainRouteService {
  private readonly store = inject<AppStore<LocalAppState>>(AppStore);
  private readonly api = inject(LocalApiHelperService);
  private readonly util = inject(CustomUtilService);

  async getOrderAgainRoute(): Promise<OrderAgainRoute> {
    const { appState, localAppState } = this.store.getValue();
    if (!appState.authentication) return { route: ORDER_FINDER };
    const mode = appState.basket?.deliverymode;
    let hasItems: boolean;
    let anyAvailable = false;
    try {
      const items = localAppState.recentItems ?? (await this.api.getRecetOrderItems());
      const products: OrderAgainProduct[] = items?.products ?? [];
      hasItems = products.length > 0;
      anyAvailable = products.some((product) =>
        isRecentProductAvailableForOrderAgain(product, mode),
      );
    } catch (error) {
      console.error('Error fetching recent order items:', describeError(error));
      hasItems = false;
    }
    if (!hasItems) return { route: AppRoutes.MENU };
    return this.util.isMobileScreen()
      ? { route: AppRoutes.MENU, state: { selectOrderAgainTab: anyAvailable } }
      : { route: AppRoutes.MENU_ORDER_AGAIN };
  }
}
