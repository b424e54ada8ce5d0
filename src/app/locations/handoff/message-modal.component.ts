/*
 * Shows a title, a message and two controls, the cross and OKAY, that both end in close(). The
 * dismissal carries no data, so an opener can't tell from the result which of them was pressed.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SvgIconComponent } from '@trevik/platform';
import { ButtonComponent } from '../../core/widgets';

/** The small error dialog of the order-type choice; its texts are bound as text. */
@Component({
  selector: 'app-message-modal',
  imports: [SvgIconComponent, ButtonComponent],
  template: `
    <div class="message-modal" role="document">
      <div class="message-modal__header">
        <h2 class="message-modal__title">{{ title }}</h2>
        <button
          type="button"
          class="message-modal__close"
          aria-label="Close modal"
          (click)="close()"
        >
          <svg-icon type="32-close" />
        </button>
      </div>
      <p class="message-modal__message">{{ message }}</p>
      <app-button text="OKAY" ariaLabel="OKAY" (click)="close()" />
    </div>
  `,
  styles: `
    .message-modal {
      padding: 24px;
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .message-modal__header {
      display: flex;
      justify-content: space-between;
      align-items: flex-start;
      gap: 12px;
    }
    .message-modal__title {
      margin: 0;
      font-size: 1.25rem;
    }
    .message-modal__close {
      background: none;
      border: 0;
      padding: 0;
      cursor: pointer;
      color: inherit;
    }
    .message-modal__message {
      margin: 0;
    }
  `,
})
export class MessageModalComponent {
  private readonly modalController = inject(ModalController);
  // Plain inputs: the modal controller hands its values over by assignment.
  @Input() title = "Sorry, Something's Wrong";
  /**
   * Shown when the opener passes no message; a value that is passed, even an empty string,
   * replaces it.
   */
  @Input() message = 'Unknown error';

  close(): void {
    // Ionic rejects when no overlay is open, as a second quick click can cause; the catch keeps
    // that from surfacing as an unhandled rejection, and nothing waits for the result.
    void this.modalController.dismiss().catch(() => undefined);
  }
}
