import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { loadOnce } from './load-once';

/**
 * The UI kit's modal controller for one feature's modals, fetched when the first of them opens:
 * the modal element's code, with its animations, gestures and the kit's form bindings, is not
 * part of what the feature's pages need to draw. The controller lives in an injector under the
 * providing feature's, so the components it shows reach that feature's services and the
 * controller itself. Provide it in the feature's module. A failed fetch is tried again at the
 * next opening.
 */
@Injectable()
export class FeatureModalLoader {
  private readonly injector = inject(EnvironmentInjector);

  readonly controller: () => Promise<ModalController> = loadOnce(() =>
    import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    ),
  );
}
