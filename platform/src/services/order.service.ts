import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { ApiHelperService } from '../api/api-helper.service';
import { PopoverNoticeComponent } from '../confirmation/popover-notice.component';
import { OverlayControllerLoader } from '../overlays/overlay-controller-loader';
import { Basket } from '../records/basket';
import { FavoriteOrder, Order } from '../records/order';
import { AppStateActionTypes as T } from '../store/app-state-action-types';
import { AppStateActions } from '../store/app-state-actions';
import { AppStore } from '../store/app-store';

/** How long a notice popover stays before it closes by itself. */
const NOTICE_MS = 4000;

/**
 * Order actions shared by the member's pages (reorder, favourites, cancel, modify). Page bases
 * receive it in their constructor order.
 */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly appStateActions = inject(AppStateActions);
  private readonly store = inject(AppStore);
  private readonly apiHelper = inject(ApiHelperService);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllerLoader);
  private openNotice: Awaited<ReturnType<PopoverController['create']>> | null = null;

  /** The member's recent and favourite orders, both fetched again. */
  async doRefresh(): Promise<void> {
    await Promise.all([
      this.appStateActions.getRecentOrders(),
      this.appStateActions.getFavoriteOrders(),
    ]);
  }

  /** A new basket rebuilt from a placed order or a favourite; null for a guest. */
  async createBasketFromOrder(
    orderOrFave: Pick<Order, 'id'> | Pick<FavoriteOrder, 'id' | 'name'>,
  ): Promise<Basket | null> {
    return (await this.appStateActions.createBasketFromOrder(orderOrFave))?.payload ?? null;
  }

  /** Saves the current basket as a favourite under the name (the stored favourite name by default). */
  async addToFavorite(
    _order: Order | null,
    name: string | null = this.store.getValue().appState.favoriteName,
  ): Promise<string | null> {
    const basket = this.store.getValue().appState.basket;
    if (!basket || !name) return null;
    return this.appStateActions.addFavoriteBasket(basket, name);
  }

  /** Removes a favourite: the record given (by its id), or the one with that name. */
  async deleteFavoriteOrder(nameOrFave: string | FavoriteOrder): Promise<boolean | null> {
    const fave =
      typeof nameOrFave === 'string'
        ? this.store.getValue().appState.favoriteOrders.find((entry) => entry.name === nameOrFave)
        : nameOrFave;
    return fave ? this.appStateActions.deleteFavoriteOrder(fave) : null;
  }

  /** Cancels a scheduled order; true once done. */
  async cancelOrder(order: Order): Promise<boolean> {
    return (await this.appStateActions.cancelRecentOrder(order)) === true;
  }

  /**
   * Reopens a scheduled order in a basket of its own, which replaces the current one and takes
   * the place of the order once placed; then the bag opens. True once done.
   */
  async modifyOrder(order: Order): Promise<boolean> {
    if (!this.store.getValue().appState.authentication) return false;
    const answer = await this.apiHelper.apiRequest<Partial<Basket>>(
      'POST',
      `/olo/orders/${encodeURIComponent(String(order.id))}/modify`,
    );
    this.store.dispatch({ type: T.SET_BASKET, payload: new Basket(answer) });
    await this.router.navigateByUrl('/order/my-bag');
    return true;
  }

  /** For a delivery order rebuilt as a basket: the order's address again, then the bag. */
  async setDelivery(order: Order): Promise<void> {
    if (order.deliveryaddress) await this.appStateActions.setDispatchAddress(order.deliveryaddress);
    await this.router.navigateByUrl('/order/my-bag');
  }

  /**
   * Shows a short notice in a popover at the anchor event's element (centred without one); a
   * notice still open is closed first. The notice is only seen: it takes no focus and leaves the
   * page open to assistive technology, so the control the guest used keeps the focus, and the
   * caller has the text spoken.
   */
  async togglePopover(target: { popover?: Event | null }, text: string): Promise<void> {
    await this.openNotice?.dismiss().catch(() => undefined);
    const controller = await this.overlays.popover();
    const anchor = target.popover;
    const popover = await controller.create({
      component: PopoverNoticeComponent,
      componentProps: { text },
      ...(anchor instanceof Event ? { event: anchor } : {}),
      cssClass: 'trevik-popover-notice',
      keyboardClose: false,
      focusTrap: false,
    });
    this.openNotice = popover;
    await popover.present();
    setTimeout(() => void popover.dismiss().catch(() => undefined), NOTICE_MS);
    void popover.onDidDismiss().then(() => {
      if (this.openNotice === popover) this.openNotice = null;
    });
  }
}
