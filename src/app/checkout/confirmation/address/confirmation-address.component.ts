import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { DeliveryAddressData, Order, Restaurant, SvgIconComponent } from '@trevik/platform';
import { LinkComponent } from '../../../core/widgets';
import { addressLine, handoffLabel } from '../confirmation-texts';

/**
 * Where the order is handed over: the label, the restaurant (or the delivery address and then
 * the restaurant), directions, the telephone, distance and today's hours, and the favourite heart.
 */
@Component({
  selector: 'app-confirmation-address',
  imports: [SvgIconComponent, LinkComponent],
  templateUrl: './confirmation-address.component.html',
  styleUrl: './confirmation-address.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationAddressComponent {
  readonly order = input.required<Order>();
  readonly location = input<Restaurant | null>(null);
  /** The heart is offered (a signed-in member, while recent items are off). */
  readonly showHeart = input(false);
  /** This order is a favourite. */
  readonly saved = input(false);
  readonly favoriteToggled = output<void>();
  readonly directionsRequested = output<void>();

  readonly label = computed(() => handoffLabel(this.order()));
  readonly delivery = computed(() => this.order().isDispatch());
  /** The address the block is about: the delivery address of a delivery, else the restaurant. */
  readonly subject = computed<
    (Partial<DeliveryAddressData> & { name?: string }) | Restaurant | null
  >(() => (this.delivery() ? (this.order().deliveryaddress ?? null) : this.location()));
  readonly subjectName = computed(() => {
    const subject = this.subject();
    return subject && 'name' in subject ? (subject.name ?? '') : '';
  });
  readonly deliveryLine = computed(() => (this.delivery() ? addressLine(this.subject()) : ''));
  readonly restaurantLine = computed(() => addressLine(this.location()));
  readonly telephone = computed(() => this.location()?.telephone ?? '');
  readonly restaurant = computed(() => this.order().restaurant ?? this.location());
  readonly distance = computed(() => {
    const miles = this.restaurant()?.distance;
    return typeof miles === 'number' ? miles : null;
  });

  openDirections(event: Event): void {
    event.preventDefault();
    this.directionsRequested.emit();
  }
}
