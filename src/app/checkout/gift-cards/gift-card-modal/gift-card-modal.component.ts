import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { DialogCloseButtonComponent } from '../../../core/widgets';
import { nameHostDialog } from '../dialog-labels';

/**
 * Information about gift cards: where a card's PIN is. The gift-card entries open it from their
 * PIN information button; its only action is closing.
 */
@Component({
  selector: 'app-custom-giftcard-modal',
  imports: [DialogCloseButtonComponent],
  templateUrl: './gift-card-modal.component.html',
  styleUrls: ['../gift-card-dialog.scss', './gift-card-modal.component.scss'],
})
export class GiftCardModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly hostModal = inject(IonModalToken, { optional: true });

  @Input() title = '';
  @Input() imageUrl = '';
  @Input() description = '';

  ngOnInit(): void {
    // The opener sets the title after construction, so the dialog is named here.
    nameHostDialog(this.hostModal, this.title);
  }

  /** Closes with `result` as the dismissal data; a modal that is already gone is no failure. */
  async dismissModal(result: unknown): Promise<void> {
    await this.modalController.dismiss(result).catch(() => undefined);
  }
}
