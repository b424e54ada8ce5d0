import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppStateActions, AppStore, EventStateActions, ProductService } from '@trevik/platform';
import { CustomPdpService } from './custom-pdp.service';
import { UpsellSubmitOptions, submitUpsellItems } from './submit-upsell-items';
import { UpsellSnapshot } from './upsell-types';

/** The layouts' share of the extras: the snapshot before the main line, the submission after it. */
export interface UpsellAddFlow {
  /** The extras as chosen now; later choices do not change it. */
  snapshot(): UpsellSnapshot;
  /** Whether the guest changed the extras since the page started (an edit sends them only then). */
  changed(): boolean;
  /**
   * Adds the extras after the main line, then starts the next page from nothing. Resolves the
   * message naming the extras that failed, or null when all were added.
   */
  submit(snapshot: UpsellSnapshot, options?: UpsellSubmitOptions): Promise<string | null>;
  /** After a successful add: the extras were sent, so nothing of them may be sent again. */
  finish(): void;
}

/** Made in a layout's injection context, from the services the add flow needs. */
export function injectUpsellAddFlow(): UpsellAddFlow {
  const state = inject(CustomPdpService);
  const store = inject(AppStore);
  const actions = inject(AppStateActions);
  const events = inject(EventStateActions);
  const products = inject(ProductService);
  const translate = inject(TranslateService);
  return {
    snapshot: () => state.getUpsellSnapshot(),
    changed: () => state.hasUpsellSelectionChanged(),
    async submit(snapshot, options = {}) {
      const failed = await submitUpsellItems(snapshot, options, {
        currentBasket: () => store.getValue().appState.basket,
        currentMenu: () => store.getValue().appState.selectedMenu,
        findProduct: (id, menu) => products.findProductByProperty('id', id, menu),
        updateInBasket: (lines) => actions.updateInBasket(lines, false),
        addToBasket: (lines) => actions.addToBasket(lines, null, false),
        addedToBasket: (records) => events.addedToBasket(records),
      });
      return failed.length
        ? (translate.instant('Error.upsell_items_failed', { items: failed.join(', ') }) as string)
        : null;
    },
    finish: () => state.resetAll(),
  };
}
