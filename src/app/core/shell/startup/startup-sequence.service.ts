import { Injectable, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  AppStateSelectors,
  DevicePlatformService,
  EnvironmentKind,
  HimService,
  KioskKeyboardService,
  PermissionStatus,
  PushNotificationService,
} from '@trevik/platform';
import { Subscription } from 'rxjs';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { describeError } from '../../utils/describe-error';
import { HAS_CONFIRMED_LOCATION_KEY } from '../../config/constants';
import { ShellState } from '../root/shell-state';
import { AttributionStartService } from './attribution-start.service';
import { CmsStartService } from './cms-start.service';
import { DeviceListenersService } from './device-listeners.service';
import { firstRoute } from './first-route';
import { MessagingStartService } from './messaging-start.service';

/** What the sequence asks of the root component. */
export interface StartupHost {
  /** Regenerates the tabs of the tab bar. */
  genTabs(): void;
  /** Installs the handler of links that open the app. */
  listenForDeepLinks(): void;
}

/** The root component's start-up sequence, run once the device bridge is ready. */
@Injectable({ providedIn: 'root' })
export class StartupSequenceService implements OnDestroy {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly platform = inject(DevicePlatformService);
  private readonly router = inject(Router);
  private readonly appStateSelectors = inject(AppStateSelectors);
  private readonly deviceListeners = inject(DeviceListenersService);
  private readonly kioskKeyboardService = inject(KioskKeyboardService);
  private readonly himService = inject(HimService);
  private readonly cms = inject(CmsStartService);
  private readonly attribution = inject(AttributionStartService);
  private readonly messaging = inject(MessagingStartService);
  private readonly pushNotificationService = inject(PushNotificationService);
  private readonly shell = inject(ShellState);
  private readonly subs: Subscription[] = [];
  private scheduled: Promise<void> | null = null;

  /** Schedules the sequence for the moment the device platform is ready; it runs once. */
  initializeApp(host: StartupHost): Promise<void> {
    this.scheduled ??= this.platform.ready().then(() => this.run(host));
    return this.scheduled;
  }

  async run(host: StartupHost): Promise<void> {
    // The fraud beacon has started with the app already (provideFraudBeacon).
    if (this.platform.is('hybrid') || this.environment.trevikEnv === EnvironmentKind.HYBRID_APP) {
      this.subs.push(...this.deviceListeners.install());
    }
    this.followOnboarding();
    if (this.environment.isKiosk && this.environment.useCustomKioskKeyboard) {
      this.kioskKeyboardService.initializeKioskKeyboard();
    }
    this.cms.storeReadAheadContentImages();
    await this.cms.loadCMSOptions(() => host.genTabs());
    await this.cms.setMenuOtherData();
    if (this.environment.isMobileApp) {
      this.firstNavigation();
      void this.attribution.initAppsFlyer();
      this.attribution.scheduleOpenEvent();
      void this.attribution.sendInstallEvent(this.shell.onBoardingComplete());
    } else {
      if (this.environment.isKiosk && this.environment.useCustomKioskKeyboard)
        this.himService.testConnect();
      if (sessionStorage.getItem(HAS_CONFIRMED_LOCATION_KEY) === null) {
        sessionStorage.setItem(HAS_CONFIRMED_LOCATION_KEY, 'false');
      }
    }
    void this.messaging.initBraze(() => this.shell.authentication());
    host.listenForDeepLinks();
    void this.cms.readOptionsAgain();
  }

  /** Onboarding until it is complete, then home or the menu; push registration once there. */
  firstNavigation(): void {
    const target = firstRoute(this.shell.onBoardingComplete(), this.shell.homeScreenRecentItems());
    this.router.navigateByUrl(target).then(
      () => this.initFCM(),
      (error: unknown) => console.error('err: ', describeError(error)),
    );
  }

  /** Registers for push when the user allowed it already; asks nothing. */
  async initFCM(): Promise<void> {
    try {
      if (
        (await this.pushNotificationService.getPushPermissionStatus()) === PermissionStatus.GRANTED
      ) {
        await this.pushNotificationService.register();
      }
    } catch (error) {
      console.warn('Push registration failed.', describeError(error));
    }
  }

  ngOnDestroy(): void {
    for (const sub of this.subs) sub.unsubscribe();
  }

  /**
   * With `requireOnBoarding`, the phone app's onboarding follows its persisted settings. The site
   * has no onboarding screen, so there it is complete (as the initial value says).
   */
  private followOnboarding(): void {
    if (!this.environment.requireOnBoarding || !this.environment.isMobileApp) {
      this.shell.onBoardingComplete.set(true);
      return;
    }
    this.subs.push(
      this.appStateSelectors.mobileAppSettings.subscribe((settings) =>
        this.shell.onBoardingComplete.set(!!settings && settings.onboardingComplete === true),
      ),
    );
  }
}
