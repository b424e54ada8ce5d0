import { Type } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import type { ModalController } from '@ionic/angular/modal-controller';
import { ProductForm } from '@trevik/platform';

/** What the opener hands the sides modal. */
export interface SidesModalRequest {
  control: AbstractControl;
  productForm: ProductForm;
  getCurrentItemTotal: () => number;
  modifierMode?: unknown;
  makeItAMealLayout?: boolean;
  isMakeItAMealModal?: boolean;
  label: string;
}

let loading: Promise<Type<unknown>> | null = null;

/** The sides modal's widget, from its own chunk, fetched on first use and kept. */
export function loadAdditionalSidesComponent(): Promise<Type<unknown>> {
  loading ??= import('./custom-additional-sides.module')
    .then(({ CustomAdditionalSidesComponent }) => CustomAdditionalSidesComponent as Type<unknown>)
    .catch((error: unknown) => {
      // A failed download (the network dropped) is tried again by the next opening.
      loading = null;
      throw error;
    });
  return loading;
}

/**
 * Presents the sides modal on a detached copy of the control (the modal writes it back on Save).
 * The answer is the presented modal.
 */
export async function presentSidesModal(
  modalController: ModalController,
  component: Type<unknown>,
  request: SidesModalRequest,
): Promise<HTMLIonModalElement> {
  const modal = await modalController.create({
    component,
    componentProps: {
      data: request.productForm.copyFormControl(request.control),
      baseData: request.control,
      productForm: request.productForm,
      getCurrentItemTotal: request.getCurrentItemTotal,
      modifierMode: request.modifierMode ?? null,
      makeItAMealLayout: request.makeItAMealLayout === true,
      isMakeItAMealModal: request.isMakeItAMealModal === true,
    },
    cssClass: request.makeItAMealLayout ? 'additional-sides-modal-full' : 'additional-sides-modal',
    htmlAttributes: { 'aria-label': request.label },
  });
  await modal.present();
  return modal;
}
