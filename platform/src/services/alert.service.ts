import { Injectable, Type, inject } from '@angular/core';
import type { OverlayEventDetail } from '@ionic/core/components';
import { OverlayControllerLoader } from '../overlays/overlay-controller-loader';
import { AlertContent } from '../records/alert-content';

/**
 * Opens alert content in the app's alert modal component. The UI kit's modal code is fetched
 * with the first alert (or by `preload`), not with the first bundle.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly overlays = inject(OverlayControllerLoader);

  /** Fetches the modal code ahead of the first alert; rejects when it cannot be fetched. */
  async preload(): Promise<void> {
    await this.overlays.modal();
  }

  /** Presents `component` with the content as its `content`; resolves when the modal is dismissed. */
  async constructAlertModal<T = unknown>(
    content: AlertContent,
    component: Type<unknown>,
  ): Promise<OverlayEventDetail<T>> {
    const modalController = await this.overlays.modal();
    const modal = await modalController.create({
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
