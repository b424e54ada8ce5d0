import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { CategoryProduct, Modifier } from '@trevik/platform';
import { CustomPdpService } from './custom-pdp.service';
import {
  UpsellModifiersCache,
  UpsellProductId,
  UpsellQuantityChange,
  UpsellSelectionSaved,
} from './upsell-types';

/** Loads an extra's option groups for the restaurant, without touching the store. */
export type LoadUpsellModifiers = (product: CategoryProduct) => Promise<Modifier[]>;

/**
 * The default option form's side of the extras: it records what the section reports into the
 * extras state and loads each extra's option groups once per page, when it is first chosen.
 */
export class UpsellFormState {
  readonly selectedUpsellProductMap: Signal<ReadonlyMap<UpsellProductId, number>>;
  readonly productModifiersCache: Signal<UpsellModifiersCache>;

  /** Made in an injection context: the maps shown follow the state until the form is destroyed. */
  constructor(
    private readonly state: CustomPdpService,
    private readonly loadModifiers: LoadUpsellModifiers,
  ) {
    this.selectedUpsellProductMap = toSignal(state.selectedUpsellProductMap$, {
      requireSync: true,
    });
    this.productModifiersCache = toSignal(state.productModifiersCache$, { requireSync: true });
  }

  /** A new page: nothing chosen, nothing cached, nothing loading. */
  reset(): void {
    this.state.resetAll();
  }

  onUpsellQuantityChange({ product, quantity }: UpsellQuantityChange): void {
    this.state.markUpsellSelectionChanged();
    const quantities = new Map(this.state.selectedUpsellProductMap$.getValue());
    const names = new Map(this.state.selectedUpsellProductNames$.getValue());
    if (quantity <= 0) {
      quantities.delete(product.id);
      names.delete(product.id);
      this.state.clearModifierSelection(product.id);
    } else {
      const before = quantities.get(product.id) ?? 0;
      quantities.set(product.id, quantity);
      names.set(product.id, product.name);
      if (before === 0 && !this.state.productModifiersCache$.getValue().has(product.id)) {
        this.load(product);
      }
    }
    this.state.selectedUpsellProductMap$.next(quantities);
    this.state.selectedUpsellProductNames$.next(names);
  }

  onUpsellModifierSelectionSaved({ productId, selection }: UpsellSelectionSaved): void {
    this.state.markUpsellSelectionChanged();
    this.state.markModifierSelectionComplete(productId, selection);
  }

  private load(product: CategoryProduct): void {
    const pending = this.loadModifiers(product);
    this.state.upsellBusy$.next(pending);
    pending.then(
      (groups) => {
        const cache = new Map(this.state.productModifiersCache$.getValue());
        cache.set(product.id, groups ?? []);
        this.state.productModifiersCache$.next(cache);
        this.state.upsellBusy$.next(null);
      },
      // The action has already reported the failure; the next choice from 0 loads again.
      () => this.state.upsellBusy$.next(null),
    );
  }
}
