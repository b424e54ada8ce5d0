import { Injectable, Type, inject } from '@angular/core';
import { OverlayControllerLoader } from '@trevik/platform';
import { ProductNotFoundData } from './product-not-found-data';

/**
 * Opens the product-not-found modal: an address named a category or product that the chosen
 * restaurant's menu lacks. The modal's code is fetched on first use and kept.
 */
@Injectable({ providedIn: 'root' })
export class ProductNotFoundModalService {
  private readonly overlays = inject(OverlayControllerLoader);
  private component: Type<unknown> | null = null;

  /** Presents the modal with `data` as its only input; its answer is not read. */
  async openProductNotFoundModal(data: ProductNotFoundData): Promise<void> {
    if (!this.component) {
      const { CustomProductNotFoundModalComponent } =
        await import('./custom-product-not-found-modal.component');
      this.component = CustomProductNotFoundModalComponent;
    }
    const modalController = await this.overlays.modal();
    const modal = await modalController.create({
      component: this.component,
      componentProps: { data },
      cssClass: 'product-not-found-modal',
      htmlAttributes: { 'aria-label': "This item isn't at this location" },
    });
    await modal.present();
  }
}
