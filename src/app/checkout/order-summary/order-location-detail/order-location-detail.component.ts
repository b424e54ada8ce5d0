/*
 * Turns the current basket and restaurant into the texts of the handoff summary and passes on
 * requests to change them. The wording comes from the helpers in order-type.ts; the methods here
 * read the inputs on every call, so a newly passed basket shows without any copying of state.
 * Requests leave as outputs that carry only true, and the store request also opens the finder
 * modal. Nothing here writes to the basket, so a change comes back only through the inputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Basket, Restaurant, TrevikSharedModule } from '@trevik/platform';
import { FinderModalService } from '../../../locations/finder/modal/finder-modal.service';
import { orderTimeEstimate, orderTypeLabel, wantedTimeLabel } from './order-type';

/**
 * Where and when the order is handed over: the restaurant, its address, the order type, the
 * delivery address and the order time. On the bag it is interactive; elsewhere read-only.
 */
@Component({
  selector: 'app-order-location-detail',
  imports: [TranslatePipe, TrevikSharedModule],
  templateUrl: './order-location-detail.component.html',
  styleUrl: './order-location-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderLocationDetailComponent {
  readonly selectedLocation = input<Restaurant | null>(null);
  readonly basket = input<Basket | null>(null);
  readonly bagPage = input(false, { transform: booleanAttribute });

  readonly storeNameSelected = output<boolean>();
  readonly handoffSelected = output<boolean>();
  readonly orderTimeSelected = output<boolean>();

  /**
   * Both inputs are needed because a drive-thru label depends on the restaurant's pickup lane. The
   * result is cached until an input holds a new reference, so a basket mutated in place keeps its
   * old label.
   */
  readonly orderType = computed(() => {
    const basket = this.basket();
    return basket ? orderTypeLabel(basket, this.selectedLocation()) : { icon: null, text: null };
  });

  private readonly finderModal = inject(FinderModalService);

  storeAddressLabel(): string {
    const place = this.selectedLocation();
    return [place?.streetaddress, place?.city, place?.state, place?.zip].join(', ');
  }

  deliverAddressLabel(): string {
    const address = this.basket()?.deliveryaddress;
    return [address?.streetaddress, address?.city, address?.zipcode].join(', ');
  }

  selectedOrderType(icon = false): string | null {
    return icon ? this.orderType().icon : this.orderType().text;
  }

  getOrderTimeEstimate(): string {
    // A missing basket or lead time counts as 0 and gives "0-5 minutes"; a lead time of 15 gives
    // "10-20 minutes".
    return orderTimeEstimate(this.basket()?.leadtimeestimateminutes);
  }

  wantedTime(): string {
    // Text that does not match the expected date pattern comes back unchanged, and no basket gives
    // an empty string.
    return wantedTimeLabel(this.basket()?.timewanted);
  }

  emitStoreChange(): void {
    this.storeNameSelected.emit(true);
    // The output fires first, and void lets this handler return without waiting for the finder.
    void this.openGlobalMenuLocationFinder();
  }

  emitHandoffChange(): void {
    this.handoffSelected.emit(true);
  }

  emitTimeChange(): void {
    this.orderTimeSelected.emit(true);
  }

  /** Opens the finder, on its delivery tab for a delivery basket. */
  async openGlobalMenuLocationFinder(): Promise<void> {
    const mode = this.basket()?.deliverymode;
    // Two basket modes share the one delivery tab; for another mode, or without a basket,
    // selectedTab is passed on as undefined.
    const selectedTab = mode === 'delivery' || mode === 'dispatch' ? 'delivery' : undefined;
    await this.openLocationFinder(selectedTab);
  }

  /** Shows the restaurant finder over the bag, on the given handoff tab. */
  async openLocationFinder(selectedTab?: string): Promise<void> {
    await this.finderModal.openFinderModal({ selectedTab });
  }
}
