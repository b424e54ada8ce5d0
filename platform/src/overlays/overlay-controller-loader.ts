import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { loadOnce } from './load-once';

/**
 * The UI kit's modal, alert and toast controllers, whose code (the overlay elements with their
 * animations) is fetched on first use rather than with the first bundle.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllerLoader {
  private readonly injector = inject(EnvironmentInjector);
  private loadedAlerts: AlertController | null = null;

  /** The modal controller, in an injector of its own so the components it shows can inject it. */
  readonly modal: () => Promise<ModalController> = loadOnce(() =>
    import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    ),
  );

  readonly alert: () => Promise<AlertController> = loadOnce(() =>
    import('@ionic/angular/alert-controller').then(
      ({ AlertController }) => (this.loadedAlerts = this.injector.get(AlertController)),
    ),
  );

  /** The popover controller, in an injector of its own like the modal controller's. */
  readonly popover: () => Promise<PopoverController> = loadOnce(() =>
    import('@ionic/angular/popover-controller').then(({ PopoverController }) =>
      createEnvironmentInjector([PopoverController], this.injector).get(PopoverController),
    ),
  );

  readonly toast: () => Promise<ToastController> = loadOnce(() =>
    import('@ionic/angular/toast-controller').then(({ ToastController }) =>
      this.injector.get(ToastController),
    ),
  );

  /** The alert controller once it has loaded; until then no system alert can be open. */
  loadedAlertController(): AlertController | null {
    return this.loadedAlerts;
  }
}
