import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';
import { DevicePlatformService } from '../device/device-platform.service';
import {
  GeolocationPosition,
  GeolocationService,
  LocationPermissionState,
} from '../device/geolocation.service';
import { SoftKeyboardService } from '../device/soft-keyboard.service';
import { SystemBrowserService } from '../device/system-browser.service';
import { OverlayControllerLoader } from '../overlays/overlay-controller-loader';
import { AlertContent } from '../records/alert-content';
import { InAppBrowser } from '../standins/in-app-browser';
import { AppStateActionTypes } from '../store/app-state-action-types';
import { AppStore } from '../store/app-store';
import { VersionOperator, compareVersions } from './compare-versions';

/** Schemes the shell opens: http(s) pages, and telephone and e-mail links. */
const OPENABLE = /^(https?:|tel:|mailto:)/i;

/** The topmost system alert, which navigations close. */
export interface SystemAlertHandle {
  /** Dismisses the topmost system alert; false, without an error, when none is open. */
  dismiss(): Promise<boolean>;
}

/**
 * Device helpers of the shell: system alerts, the soft keyboard's state, the forced-update flag,
 * version comparison and the outside-page opener.
 */
@Injectable({ providedIn: 'root' })
export class DeviceShellService {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly keyboard = inject(SoftKeyboardService);
  private readonly platform = inject(DevicePlatformService);
  private readonly iab = inject(InAppBrowser);
  private readonly systemBrowser = inject(SystemBrowserService);
  private readonly store = inject(AppStore);
  private readonly geolocation = inject(GeolocationService);

  /** Set once the installed app is found older than the required version. */
  updateRequired = false;

  private readonly keyboardState = new BehaviorSubject<boolean>(false);
  readonly keyboardOpen: Observable<boolean> = this.keyboardState.asObservable();
  private subs: Subscription[] = [];

  readonly alertController: SystemAlertHandle = {
    dismiss: async () => {
      // Before the alert code has loaded no system alert can be open, so nothing is fetched.
      const top = await this.overlays.loadedAlertController()?.getTop();
      return top ? top.dismiss() : false;
    },
  };

  /**
   * Shows alert content as a system alert: the main button answers the content's callback with
   * true, the close button with false. Texts are shown as text. Closing it clears the alert state.
   * Resolves when the alert is presented; the alert's code is fetched with the first one.
   */
  async constructSystemAlert(content: AlertContent): Promise<void> {
    const buttons: { text: string; role?: string; handler: () => void }[] = [];
    if (content.hasCloseButton && content.closeButton) {
      buttons.push({
        text: content.closeButton,
        role: 'cancel',
        handler: () => content.callback?.(false),
      });
    }
    buttons.push({ text: content.button || 'OK', handler: () => content.callback?.(true) });
    const alerts = await this.overlays.alert();
    const alert = await alerts.create({
      header: content.title || undefined,
      subHeader: content.subTitle || undefined,
      message: content.description.join('\n'),
      cssClass: 'system-alert',
      backdropDismiss: false,
      buttons,
    });
    void alert
      .onDidDismiss()
      .then(() => this.store.dispatch({ type: AppStateActionTypes.CLOSE_ALERT }));
    await alert.present();
  }

  /** Fetches the system alert's code ahead of the first one; rejects when it cannot be fetched. */
  async preloadSystemAlert(): Promise<void> {
    await this.overlays.alert();
  }

  /** Follows the soft keyboard in `keyboardOpen` until `killSubs()`. */
  subscribeToKeyboard(): void {
    this.subs.push(this.keyboard.visibility.subscribe((open) => this.keyboardState.next(open)));
  }

  compareVersions(a: string, operator: VersionOperator, b: string): boolean {
    return compareVersions(a, operator, b);
  }

  /**
   * Opens an outside page: in the phone app in the in-app browser, on the web in a new tab
   * without opener or referrer. Other schemes than http(s), tel: and mailto: open nothing.
   */
  launchBrowser(url: string): void {
    if (!OPENABLE.test(String(url).trim())) {
      console.warn('Refused to open an address that is not http(s), tel: or mailto:.');
      return;
    }
    if (this.platform.is('hybrid')) {
      this.iab.create(url, '_blank').show();
    } else {
      void this.systemBrowser.open(url);
    }
  }

  /**
   * The location permission in three forms: (false, false, true) answers {location: state};
   * (false, true) answers whether the location may be used; (true, false, true) asks where it
   * still has to and answers the position, or null when the guest may not be located.
   */
  requestLocationPermission(
    prompt: true,
    boolOnly: false,
    record: true,
  ): Promise<GeolocationPosition | null>;
  requestLocationPermission(prompt: false, boolOnly: true, record?: boolean): Promise<boolean>;
  requestLocationPermission(
    prompt: false,
    boolOnly: false,
    record: true,
  ): Promise<{ location: LocationPermissionState }>;
  async requestLocationPermission(
    prompt: boolean,
    boolOnly = false,
    _record = false,
  ): Promise<GeolocationPosition | null | boolean | { location: LocationPermissionState }> {
    if (prompt) {
      try {
        return await this.geolocation.getCurrentPosition({ timeout: 5000 });
      } catch {
        return null;
      }
    }
    const state = await this.geolocation.checkPermission();
    return boolOnly ? state === 'granted' : { location: state };
  }

  killSubs(): void {
    for (const sub of this.subs) sub.unsubscribe();
    this.subs = [];
  }
}
