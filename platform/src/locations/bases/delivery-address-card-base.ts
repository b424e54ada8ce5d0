import { Directive, input, output } from '@angular/core';
import { DeliveryAddress } from '../../records/account';

/** Base of a saved delivery address card: the address, whether it is the chosen one, and confirming it. */
@Directive()
export abstract class DeliveryAddressCardBase {
  readonly address = input<DeliveryAddress | null>(null);
  readonly active = input(false);
  readonly selectButtonText = input<string | null | undefined>(undefined);
  /** The guest starts an order to this address. */
  readonly activeAddressConfirmed = output<DeliveryAddress>();
  /** The guest marks this address as the one to deliver to. */
  readonly activeAddressChange = output<DeliveryAddress>();

  useAddress(): void {
    const address = this.address();
    if (!address) return;
    this.activeAddressChange.emit(address);
    this.activeAddressConfirmed.emit(address);
  }
}
