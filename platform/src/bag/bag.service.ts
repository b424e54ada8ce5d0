import { Injectable, Type, inject } from '@angular/core';
import { OverlayControllerLoader } from '../overlays/overlay-controller-loader';
import { BasketProduct } from '../records/basket';
import { CategoryProduct, Menu } from '../records/menu';
import { ProductService } from '../services/product.service';

/** Look-ups the bag's widgets share. */
@Injectable({ providedIn: 'root' })
export class BagService {
  private readonly overlays = inject(OverlayControllerLoader);

  /**
   * Opens the curbside car form in a modal. Resolves once the guest has saved the details (the
   * form closes with true); rejects when the form is closed without them.
   */
  async openCurbsideModal(
    _firstStep: boolean,
    _secondStep: boolean,
    component: Type<unknown>,
  ): Promise<void> {
    const modalController = await this.overlays.modal();
    const modal = await modalController.create({
      component,
      componentProps: { belongsToSlideGroup: false },
      cssClass: 'curbside-modal',
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Your Car Description' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss();
    if (data !== true) throw new Error('The car details were not given.');
  }

  /** The menu product of a basket line: by the restaurant's product id, else by the chain id. */
  getMenuProduct(
    line: Pick<BasketProduct, 'productId' | 'chainproductid'>,
    menu: Pick<Menu, 'categories'> | null | undefined,
  ): CategoryProduct | undefined {
    return (
      ProductService.findProductByProperty('id', line.productId, menu) ??
      ProductService.findProductByProperty('chainproductid', line.chainproductid, menu)
    );
  }
}
