import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import {
  AlertContent,
  AlertService,
  AppStateActions,
  AppStateSelectors,
  DeviceShellService,
  loadOnce,
} from '@trevik/platform';
import { Subscription, filter } from 'rxjs';
import { describeError } from '../../utils/describe-error';

/** Loads the alert modal's code, which is kept out of the first bundle. */
export const ALERT_MODAL_LOADER = new InjectionToken<() => Promise<Type<unknown>>>(
  'ALERT_MODAL_LOADER',
  {
    providedIn: 'root',
    factory: () => () =>
      import('../../widgets/alert/custom-alert.component').then(
        (module) => module.CustomAlertComponent,
      ),
  },
);

/**
 * The alert road: every alert any part of the app raises arrives here through the alert state
 * and is shown once, as a system alert when the content forces one, else in the alert modal.
 */
@Injectable({ providedIn: 'root' })
export class AlertRoadService {
  private readonly appActions = inject(AppStateActions);
  private readonly appStateSelectors = inject(AppStateSelectors);
  private readonly alertService = inject(AlertService);
  private readonly deviceShellService = inject(DeviceShellService);
  private readonly importAlertModal = inject(ALERT_MODAL_LOADER);

  /** The content of the alert being shown. */
  alertContent: AlertContent | null = null;

  /**
   * The modal's component and the UI kit's modal code, loaded once; a failed load is tried again
   * at the next alert.
   */
  private readonly loadAlertModal = loadOnce(() =>
    Promise.all([this.importAlertModal(), this.alertService.preload()]).then(
      ([component]) => component,
    ),
  );

  /**
   * Fetches the code of the alert modal and of the system alert ahead of their first use once the
   * app has started, so an alert raised without a network (the loss of the connection itself) can
   * still be shown.
   */
  preloadAlertModal(): void {
    this.loadAlertModal().catch(() => undefined);
    this.deviceShellService.preloadSystemAlert().catch(() => undefined);
  }

  /** Follows the alert state: each time it opens, shows its content unless a once-only alert was shown. */
  getAlertState(): Subscription {
    return this.appStateSelectors.openAlert.pipe(filter((open) => open === true)).subscribe(() => {
      const state = this.appStateSelectors.getValue();
      const content = state.alertContent;
      if (!content) return;
      this.alertContent = content;
      if (content.name && state.shownModals.includes(content.name)) {
        // Not shown again; the state closes so the next alert can open.
        void this.appActions.closeAlertModal();
        return;
      }
      this.initSystemAlert().catch((error: unknown) =>
        console.error('The alert could not be shown.', describeError(error)),
      );
    });
  }

  /** Records a once-only alert, then shows the content; the content's callback answers its opener. */
  async initSystemAlert(): Promise<void> {
    const content = this.alertContent;
    if (!content) return;
    if (content.once && content.name) await this.appActions.shownModal(content.name);
    if (content.ionAlert && content.forceIonAlert) {
      await this.deviceShellService.constructSystemAlert(content);
      return;
    }
    let component: Type<unknown>;
    try {
      component = await this.loadAlertModal();
    } catch {
      // Without the modal's code the guest still gets the alert, as a system alert.
      await this.deviceShellService.constructSystemAlert(content);
      return;
    }
    void this.alertService.constructAlertModal(content, component).then(
      // A dismissal by the backdrop or the device's back button also ends the alert.
      () => this.appActions.closeAlertModal(),
    );
  }
}
