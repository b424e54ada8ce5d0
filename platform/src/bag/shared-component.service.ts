import { Injectable, Type, inject } from '@angular/core';
import { OverlayControllerLoader } from '../overlays/overlay-controller-loader';

/** Modals several pages open alike. */
@Injectable({ providedIn: 'root' })
export class SharedComponentService {
  private readonly overlays = inject(OverlayControllerLoader);

  /**
   * Shows the app's time (or handoff mode) selection in a modal; the promise settles when it
   * closes, with its dismissal data (none when the guest closed it).
   */
  async showTimeModeSelection(
    mode: string | null,
    beginOrderFlow: boolean,
    errMessage: string | null,
    component: Type<unknown>,
  ): Promise<unknown> {
    const modalController = await this.overlays.modal();
    const modal = await modalController.create({
      component,
      componentProps: { currentMode: mode ?? 'time', beginOrderFlow, errMessage },
      cssClass: 'time-modal',
      backdropDismiss: true,
    });
    await modal.present();
    return (await modal.onWillDismiss()).data;
  }
}
