import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { loadOnce } from '@trevik/platform';

/**
 * The kit's modal controller for the product page's modals (sides, meal, extras' options), fetched
 * when the first of them opens: the modal element's code with its animations and gestures is not
 * part of what the page needs to draw. The controller lives in an injector under the product
 * module's, so the components it shows reach the page's product services and the controller
 * itself. A failed fetch is tried again at the next opening.
 */
@Injectable()
export class ProductModals {
  private readonly injector = inject(EnvironmentInjector);

  readonly controller: () => Promise<ModalController> = loadOnce(() =>
    import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    ),
  );
}
