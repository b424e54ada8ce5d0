/*
 * Takes the basket, location and menu for the checkout's sidebar and derives from them whether
 * there is anything to order and whether a tip can be given. The basket is required, while the
 * location and the menu may be null. Both results are computed signals, so they follow as the
 * parent passes a new basket or location.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Basket, Menu, Restaurant } from '@trevik/platform';
import { BasketCardComponent } from '../../order-summary/basket-card/basket-card.component';
import { CustomLineItemsComponent } from '../../order-summary/line-items/custom-line-items.component';
import { OrderLocationDetailComponent } from '../../order-summary/order-location-detail/order-location-detail.component';
import { TipComponent } from '../../tips/tip.component';
import { CheckoutPageService } from '../checkout-page.service';

/** Beside the checkout form (below it on a phone): where the order goes, the tip and the costs. */
@Component({
  selector: 'app-checkout-sidebar',
  imports: [
    OrderLocationDetailComponent,
    TipComponent,
    BasketCardComponent,
    CustomLineItemsComponent,
  ],
  templateUrl: './checkout-sidebar.component.html',
  styleUrl: './checkout-sidebar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutSidebarComponent {
  readonly basket = input.required<Basket>();
  readonly selectedLocation = input<Restaurant | null>(null);
  readonly selectedMenu = input<Menu | null>(null);
  readonly showLocationDetail = input(false);

  readonly page = inject(CheckoutPageService);
  readonly hasProducts = computed(() => this.basket().products.length > 0);
  /**
   * A selected location decides alone: without supportstip it rules the tip out even if the
   * basket's restaurant has it. That restaurant counts only while selectedLocation is null.
   */
  readonly tipOffered = computed(
    () =>
      this.hasProducts() &&
      !!(this.selectedLocation() ?? this.basket().restaurant)?.supportstip &&
      !!this.basket().allowstip,
  );
}
