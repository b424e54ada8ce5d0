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
  /** A modal is opening or open: the menu reaching a page several times must not stack more. */
  private showing = false;

  /**
   * Presents the modal with `data` as its only input; its answer is not read. While one is
   * opening or open, asking again does nothing: the guest is told once.
   */
  async openProductNotFoundModal(data: ProductNotFoundData): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    try {
      const modal = await this.present(data);
      void modal.onDidDismiss().finally(() => (this.showing = false));
    } catch (error) {
      this.showing = false;
      throw error;
    }
  }

  private async present(data: ProductNotFoundData): Promise<HTMLIonModalElement> {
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
    return modal;
  }
}
