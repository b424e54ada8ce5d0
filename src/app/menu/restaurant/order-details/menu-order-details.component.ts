import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Basket, Restaurant } from '@trevik/platform';

/**
 * The bar over the menu naming where the order is picked up or delivered, with the Edit link, and
 * a way to read the restaurant's note to its guests when it has one.
 */
@Component({
  selector: 'app-menu-order-details',
  imports: [RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="details" aria-labelledby="order-details-label">
      <p class="details__label" id="order-details-label">{{ label() | translate }}</p>
      <p class="details__address" [attr.aria-label]="addressLabel()">{{ address() }}</p>
      <a
        class="details__edit"
        id="edit-location-cta"
        data-testid="edit-location-cta"
        [routerLink]="editLink()"
        [attr.aria-label]="editLabel()"
        >{{ 'Common.Labels.Edit' | translate }}</a
      >
      @if (location().customerfacingmessage) {
        <button
          type="button"
          class="details__note"
          aria-label="Read more: Location Update"
          (click)="readMore.emit()"
        >
          Read More
        </button>
      }
    </section>
  `,
  styleUrl: './menu-order-details.component.scss',
})
export class MenuOrderDetailsComponent {
  /**
   * The order's basket; null while a basket is being started at the restaurant, which starts as
   * a pickup there.
   */
  readonly basket = input.required<Basket | null>();
  readonly location = input.required<Restaurant>();
  /** The guest asks for the restaurant's note. */
  readonly readMore = output<void>();

  readonly delivery = computed(() => this.basket()?.isDelivery() ?? false);
  readonly label = computed(() =>
    this.delivery() ? 'Common.Labels.delivery_order_to' : 'Common.Labels.pickup_order_from',
  );
  private readonly parts = computed(() => {
    if (this.delivery()) {
      const to = this.basket()?.deliveryaddress;
      return { shown: [to?.streetaddress, to?.city, to?.zipcode], last: 2 };
    }
    const at = this.location();
    return { shown: [at.streetaddress, at.city, `${at.state} ${at.zip}`], last: 2 };
  });
  readonly address = computed(() =>
    this.parts()
      .shown.filter((part) => !!part)
      .join(', '),
  );
  readonly addressLabel = computed(() =>
    this.parts()
      .shown.filter((part) => !!part)
      .join(' '),
  );
  readonly editLink = computed(() => {
    const mode = this.basket()?.deliverymode;
    return mode === Basket.MODE_DISPATCH || mode === Basket.MODE_DELIVERY
      ? '/order/actions/delivery'
      : '/order';
  });
  readonly editLabel = computed(() =>
    this.delivery() ? 'Edit delivery location' : 'Edit pickup location',
  );
}
