import { Injectable } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { CardModalOpener, FeatureModalLoader } from '@trevik/platform';

/**
 * The modal opener of the menu's product cards: the kit's modal controller, fetched when a card
 * first opens a modal, in an injector under the importing feature's.
 */
@Injectable()
export class CardModals extends FeatureModalLoader implements CardModalOpener {
  async create(options: Parameters<CardModalOpener['create']>[0]) {
    const controller = await this.controller();
    return controller.create(options as Parameters<ModalController['create']>[0]);
  }
}
