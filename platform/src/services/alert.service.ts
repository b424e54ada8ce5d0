import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { OverlayEventDetail } from '@ionic/core/components';
import { AlertContent } from '../records/alert-content';

/** Opens alert content in the app's alert modal component. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly modalController = inject(ModalController);

  /** Presents `component` with the content as its `content`; resolves when the modal is dismissed. */
  async constructAlertModal<T = unknown>(
    content: AlertContent,
    component: Type<unknown>,
  ): Promise<OverlayEventDetail<T>> {
    const modal = await this.modalController.create({
      component,
      componentProps: { content },
      cssClass: 'custom-alert-modal',
      // The dialog is named after the alert's title for assistive technology.
      htmlAttributes: { 'aria-label': content.title || 'Alert' },
    });
    await modal.present();
    return modal.onDidDismiss<T>();
  }
}
