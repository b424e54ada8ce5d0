import { DestroyRef, Directive, Input, inject, output, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Basket } from '../../records/basket';
import { Restaurant } from '../../records/restaurant';
import { AppStateSelectors } from '../../store/app-state-selectors';

/** Base of the order-type choice: the chosen restaurant and the basket, kept current. */
@Directive()
export abstract class HandoffSelectionBase {
  readonly selectedLocation = signal<Restaurant | null>(null);
  readonly basket = signal<Basket | null>(null);
  /** A plain input: the modal controller hands its values over by assignment. */
  @Input() beginOrderFlow = false;
  readonly valueChanged = output<boolean>();

  constructor(
    public appStateSelectors: AppStateSelectors,
    public translate: TranslateService,
  ) {
    const subscriptions = [
      appStateSelectors.selectedLocation.subscribe((location) =>
        this.selectedLocation.set(location),
      ),
      appStateSelectors.basket.subscribe((basket) => this.basket.set(basket)),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }
}
