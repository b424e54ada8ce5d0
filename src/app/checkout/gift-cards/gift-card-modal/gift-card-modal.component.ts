import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SvgIconComponent } from '@trevik/platform';
import { dialogIds, labelHostDialog } from '../dialog-labels';

/**
 * Information about gift cards: where a card's PIN is. The gift-card entries open it from their
 * PIN information button; its only action is closing.
 */
@Component({
  selector: 'app-custom-giftcard-modal',
  imports: [SvgIconComponent],
  templateUrl: './gift-card-modal.component.html',
  styleUrls: ['../gift-card-dialog.scss', './gift-card-modal.component.scss'],
})
export class GiftCardModalComponent {
  private readonly modalController = inject(ModalController);

  @Input() title = '';
  @Input() imageUrl = '';
  @Input() description = '';

  readonly ids = dialogIds('giftcard-info');

  constructor() {
    labelHostDialog(this.ids);
  }

  /** Closes with `result` as the dismissal data; a modal that is already gone is no failure. */
  async dismissModal(result: unknown): Promise<void> {
    await this.modalController.dismiss(result).catch(() => undefined);
  }
}
