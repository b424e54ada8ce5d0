import { DOCUMENT } from '@angular/common';
import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import {
  AppStore,
  DevicePlatformService,
  DeviceShellService,
  EventStateActions,
  GenericEvent,
  KioskKeyboardService,
} from '@trevik/platform';
import { CloudflareNotifyService } from '@trevik/platform/standins';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter, map } from 'rxjs';
import { APP_ENVIRONMENT } from '../config/app-environment';
import {
  ENGLISH_LANGUAGE,
  arrivedEnglishFirstSlice,
  arrivedEnglishTable,
  loadEnglishFirstSlice,
  loadEnglishTable,
} from '../i18n/english-table';
import { EnglishRestService } from '../i18n/english-rest.service';
import { FIRST_PAGE_DRAWN } from '../routing/after-first-page';
import { firstScreenUsesSlice } from '../routing/first-texts';
import type { TranslationTable } from '../i18n/translation-table';
import { Auth0Service } from '../services/auth0/auth0.service';
import { CustomUtilService } from '../services/custom-util.service';
import { AlertRoadService } from './root/alert-road.service';
import { AppLinksService } from './root/app-links.service';
import { MemberWatchersService } from './root/member-watchers.service';
import { NavigationWatchersService } from './root/navigation-watchers.service';
import { PageFocusKeeper } from './root/page-focus-keeper.service';
import { PromotionCodesService } from './root/promotion-codes.service';
import { ShellState } from './root/shell-state';
import { describeError } from '../utils/describe-error';
import { AppBrowserService } from './startup/app-browser.service';
import { NetworkAlertService } from './startup/network-alert.service';
import { OutsideScriptsService } from './startup/outside-scripts.service';
import { PromotionSource } from './startup/promotion-code';
import { StartupSequenceService } from './startup/startup-sequence.service';

declare global {
  interface Window {
    /** Outside production: the latest state tree, for inspection. */
    __STORE_STATE__?: unknown;
  }
}

/**
 * The root of the app: the shell (navigation bar, page area, tab bar), the start-up sequence it
 * runs once the device bridge is ready, and the watchers it keeps for the app's whole life. It
 * is the one place that shows the alerts any part of the app raises.
 */
@Component({
  selector: 'app-root',
  // The root module declares and bootstraps the root component.
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit, OnDestroy {
  readonly environment = inject(APP_ENVIRONMENT);
  private readonly appStore = inject(AppStore);
  private readonly translate = inject(TranslateService);
  private readonly englishRest = inject(EnglishRestService);
  private readonly firstPageDrawn = inject(FIRST_PAGE_DRAWN);
  private readonly document = inject(DOCUMENT);
  private readonly eventStateActions = inject(EventStateActions);
  private readonly utilService = inject(CustomUtilService);
  private readonly deviceShellService = inject(DeviceShellService);
  private readonly platform = inject(DevicePlatformService);
  private readonly kioskKeyboardService = inject(KioskKeyboardService);
  private readonly cfNotify = inject(CloudflareNotifyService);
  private readonly startup = inject(StartupSequenceService);
  private readonly alertRoad = inject(AlertRoadService);
  private readonly links = inject(AppLinksService);
  private readonly members = inject(MemberWatchersService);
  private readonly navigations = inject(NavigationWatchersService);
  private readonly promotions = inject(PromotionCodesService);
  private readonly networkAlert = inject(NetworkAlertService);
  private readonly outsideScripts = inject(OutsideScriptsService);
  private readonly browser = inject(AppBrowserService);
  readonly auth0 = inject(Auth0Service);
  readonly shell = inject(ShellState);
  readonly pageFocus = inject(PageFocusKeeper);

  readonly isMobileApp = this.environment.isMobileApp;
  /** Pages change with the UI kit's page animation in the phone app and in kiosk builds. */
  readonly animatedPages = this.environment.isMobileApp || this.environment.isKiosk;
  readonly navDrawerOpen = signal(false);
  /** The tab bar's state; the tab bar fills it in. */
  readonly showGlobalTabs = signal(false);
  readonly onBoardingComplete = this.shell.onBoardingComplete;
  readonly showNavbar = computed(() => !this.isMobileApp || this.onBoardingComplete());
  private readonly url = toSignal(
    inject(Router).events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: '' },
  );
  /** The bag and checkout pages give the drawer the screen's full height. */
  readonly heightNavHundredPercent = computed(
    () => this.url().includes('my-bag') || this.url().includes('checkout'),
  );

  private readonly subs: Subscription[] = [];
  private deepLinks: Subscription | null = null;

  constructor() {
    if (!this.environment.production) {
      this.subs.push(this.appStore.subscribe((state) => (window.__STORE_STATE__ = state)));
    }
    this.installEnglish();
    // The alert modal's code comes ahead of any alert, once the first screen has what it needs.
    void Promise.all([this.initializeApp(), this.firstPageDrawn]).then(() =>
      this.alertRoad.preloadAlertModal(),
    );
    this.getAlertState();
    const stopWatchingOverlays = this.pageFocus.watchOverlayDismissals();
    this.subs.push(
      new Subscription(stopWatchingOverlays),
      this.navigations.watchPreviousAddress(),
      this.navigations.watchQueryPromotions(),
      this.navigations.watchAttributionLinks(),
    );
    if (!this.environment.isMobileApp) this.outsideScripts.initGTM();
    void this.outsideScripts.setPerimeterX();
  }

  ngOnInit(): void {
    if (this.platform.is('mobileweb')) this.outsideScripts.injectScript();
    this.subs.push(
      this.navigations.watchNavigations(),
      this.members.watchSignIn(() => this.genTabs()),
      this.members.watchBasket(),
    );
    this.genTabs();
    if (this.environment.isMobileApp && this.environment.notifyCloudflareOnRouteChange)
      this.cfNotify.init();
  }

  ngOnDestroy(): void {
    for (const sub of this.subs) sub.unsubscribe();
    this.deepLinks?.unsubscribe();
    this.kioskKeyboardService.killSubs();
    this.deviceShellService.killSubs();
    this.startup.ngOnDestroy();
    try {
      this.networkAlert.removeNetworkListener();
    } catch {
      // a listener that cannot be removed is gone with the app
    }
  }

  /**
   * Installs the built-in English texts the first screen is drawn with and chooses English. On
   * the addresses whose first screen the table's first slice serves, the slice comes first and
   * the rest is merged in once the first page is drawn (or when a text outside the slice is
   * asked for first); any other address gets the whole table at once, so none of its texts
   * shows blank and fills in later. The texts have normally arrived before the start; when they
   * come late they fill in on arrival, and when they cannot be fetched the translation loader
   * asks for the whole table as a file.
   */
  private installEnglish(): void {
    const useSlice = firstScreenUsesSlice(this.document.location.pathname);
    const choose = (table: TranslationTable | null) => {
      if (table) this.translate.setTranslation(ENGLISH_LANGUAGE, table, true);
      if (table && !useSlice) this.englishRest.installedWhole();
      this.translate.setFallbackLang(ENGLISH_LANGUAGE);
      this.translate.use(ENGLISH_LANGUAGE);
    };
    const arrived = useSlice ? arrivedEnglishFirstSlice() : arrivedEnglishTable();
    if (arrived) choose(arrived);
    else
      (useSlice ? loadEnglishFirstSlice() : loadEnglishTable()).then(choose, (error: unknown) => {
        console.error('English texts could not be loaded', describeError(error).message);
        choose(null);
      });
    if (useSlice) this.englishRest.mergeAfter(this.firstPageDrawn, this.translate);
  }

  /** Runs the start-up sequence once the device platform is ready. */
  initializeApp(): Promise<void> {
    return this.startup.initializeApp({
      genTabs: () => this.genTabs(),
      listenForDeepLinks: () => this.listenForDeepLinks(),
    });
  }

  get authentication() {
    return this.shell.authentication();
  }

  setRedirect(url: string): void {
    this.navigations.setRedirect(url);
  }

  setPromotion(source: PromotionSource): Promise<void> {
    return this.promotions.setPromotion(source);
  }

  listenForDeepLinks(): void {
    this.deepLinks ??= this.links.listenForDeepLinks();
  }

  getAlertState(): void {
    this.subs.push(this.alertRoad.getAlertState());
  }

  initSystemAlert(): Promise<void> {
    return this.alertRoad.initSystemAlert();
  }

  addNetworkListener(): Promise<void> {
    return this.networkAlert.addNetworkListener();
  }

  loadRecentItems(): Promise<void> {
    return this.members.loadRecentItems();
  }

  isMobileScreen(): boolean {
    return this.utilService.isMobileScreen();
  }

  launchBrowser(url: string, inAppBrowser?: boolean): void {
    this.browser.launchBrowser(url, inAppBrowser);
  }

  /** A generic analytics event (used by the tab bar). */
  fireGTM(event: string, params: Record<string, unknown>): void {
    this.eventStateActions.genericEvent(new GenericEvent({ event, params }));
  }

  /** The tabs of the tab bar, regenerated when the user or the remote options change. */
  genTabs(): void {
    // The tab bar generates its tabs here.
  }

  onMobileMenuOpenChange(open: boolean): void {
    this.navDrawerOpen.set(open);
  }
}
