import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { CardModalOpener, loadOnce } from '@trevik/platform';

/**
 * The modal opener of the menu's product cards: the kit's modal controller, fetched when a card
 * first opens a modal. The modal element's code (with its animations, gestures and the kit's form
 * bindings) is not part of what a menu needs to draw its cards. The controller lives in an
 * injector under the importing feature's, so the modal's components reach that feature's product
 * services. A failed fetch is tried again at the next opening.
 */
@Injectable()
export class CardModals implements CardModalOpener {
  private readonly injector = inject(EnvironmentInjector);

  private readonly controller: () => Promise<ModalController> = loadOnce(() =>
    import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    ),
  );

  async create(options: Parameters<CardModalOpener['create']>[0]) {
    const controller = await this.controller();
    return controller.create(options as Parameters<ModalController['create']>[0]);
  }
}
