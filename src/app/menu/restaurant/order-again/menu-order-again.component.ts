/*
 * Chooses what to draw from the sign-in and the recent products its parent passes in. Without
 * either one it draws a card, and the sign-in then decides the card's buttons: a signed-in guest
 * gets one that only emits to the parent, while a guest without a sign-in gets a sign-up and a
 * log-in button that call the Auth0 service directly. With both present it draws the nutrition
 * notes instead.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Authentication, RecentProducts } from '@trevik/platform';
import { Auth0Service } from '../../../core/services';
import { Auth0Page } from '../../../core/config';
import { ButtonComponent } from '../../../core/widgets';
import { CustomNutritionalInfoComponent } from '../../nutrition/custom-nutritional-info.component';

/** The order-again panel: the recently ordered items, or the card saying there are none yet. */
@Component({
  selector: 'app-menu-order-again',
  imports: [ButtonComponent, TranslatePipe, CustomNutritionalInfoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="again" aria-labelledby="order-again-heading">
      <h2 class="again__heading" id="order-again-heading">Order Again</h2>
      @if (noRecentOrders()) {
        <div class="again__empty">
          <img
            class="again__image"
            src="/assets/images/no_recent_items.png"
            alt="No recent items"
          />
          <h3 class="again__title">{{ 'Common.Labels.no_recent_orders' | translate }}</h3>
          @if (authentication()) {
            <h3 class="again__title">{{ 'Common.Labels.lets_change_that' | translate }}</h3>
            <p>{{ 'Common.Labels.recent_orders_message_authentication' | translate }}</p>
            <app-button type="primary" text="Order.see_menu" (clicked)="seeMenu.emit()" />
          } @else {
            <p>{{ 'Common.Labels.recent_orders_message_unauthentication' | translate }}</p>
            <div class="again__buttons">
              <app-button
                type="primary"
                text="Common.Labels.sign_up"
                (clicked)="open(Auth0Page.signup)"
              />
              <app-button
                type="secondary"
                text="Common.Labels.log_in"
                (clicked)="open(Auth0Page.login)"
              />
            </div>
          }
        </div>
      } @else {
        <!-- The recent items' nutrition notes, as under a category. -->
        <app-custom-nutritional-info />
      }
    </section>
  `,
  styleUrl: './menu-order-again.component.scss',
})
export class MenuOrderAgainComponent {
  private readonly auth0 = inject(Auth0Service);
  /**
   * A template resolves names on the component instance, not on the module's imports, so the
   * buttons can name Auth0Page.signup only through this field.
   */
  readonly Auth0Page = Auth0Page;
  readonly authentication = input<Authentication | null>(null);
  readonly recentItems = input<RecentProducts | null | undefined>(null);
  /** "See Menu": the page shows its menu. */
  readonly seeMenu = output<void>();

  /**
   * A missing list and an empty one both count as none, because a length of undefined or 0 is
   * falsy. Two recent products with a null authentication still give true, so the card shows its
   * sign-up buttons.
   */
  readonly noRecentOrders = computed(
    () => !this.recentItems()?.products?.length || !this.authentication(),
  );

  open(page: Auth0Page): void {
    // The result is discarded with void: the click handler doesn't wait for the page to open.
    void this.auth0.openAuth0(page);
  }
}
