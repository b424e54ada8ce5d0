/*
 * Shows one saved address as a heading with an optional order button. The base supplies the
 * address, the active flag and the button text; pressing the button confirms the address through
 * the base and then records where the order came from.
 */
import { Component, computed, inject } from '@angular/core';
import { DeliveryAddressCardBase, SvgIconComponent } from '@trevik/platform';
import { LocalAppActions } from '../../core/services';
import { ButtonComponent, ButtonType } from '../../core/widgets/button';
import { deliveryAddressHeading } from './delivery-address-heading';

/** One saved delivery address, with "START ORDER" when the host offers a button. */
@Component({
  selector: 'app-custom-delivery-address-card',
  imports: [SvgIconComponent, ButtonComponent],
  template: `
    <div class="address-card" [class.address-card--active]="active()">
      <h2 class="address-card__heading">
        <svg-icon class="address-card__icon" type="16-map-pin" />
        <span>{{ heading() }}</span>
      </h2>
      @if (selectButtonText()) {
        <app-button [type]="ButtonType.primary" text="START ORDER" (clicked)="startOrder()" />
      }
    </div>
  `,
  styles: `
    .address-card {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 0.75rem;
      padding: 1rem;
      border: 1px solid #8a8a8a;
      border-radius: 8px;
      background: #ffffff;
    }
    .address-card--active {
      border: 2px solid #004664;
    }
    .address-card__heading {
      display: flex;
      gap: 0.5rem;
      align-items: center;
      margin: 0;
      font-size: 1rem;
      font-weight: 800;
      text-transform: uppercase;
    }
  `,
})
export class CustomDeliveryAddressCardComponent extends DeliveryAddressCardBase {
  readonly localAppActions = inject(LocalAppActions);
  /**
   * Exposed as a field because the template can reach only members of the class, not imported
   * names.
   */
  readonly ButtonType = ButtonType;
  readonly heading = computed(() => deliveryAddressHeading(this.address()));

  isMobileScreen(): boolean {
    // Read from the window at each call and not from a signal, so a resize alone doesn't redraw
    // the card. A width of exactly 1024 counts as mobile.
    return window.innerWidth <= 1024;
  }

  sendOrderAnalytics(): void {
    this.localAppActions.updateSource('regular');
  }

  startOrder(): void {
    // Confirming comes first, so hosts hear of the address before the order source changes; the
    // card's test holds this order.
    this.useAddress();
    this.sendOrderAnalytics();
  }
}
