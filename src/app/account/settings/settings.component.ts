import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  Inject,
  OnInit,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStateSelectors,
  AppStore,
  DashboardService,
  DeviceShellService,
  EMAIL_COMPOSER,
  EmailComposerPlugin,
  EventStateActions,
  LOCAL_NOTIFICATIONS,
  LocalNotificationsPlugin,
  OrderService,
  PhoneFormatter,
  PushNotificationService,
  SeoService,
  SettingsBase,
  SettingsService,
  TrevikLocationService,
  User,
} from '@trevik/platform';
import {
  Auth0Service,
  CustomUtilService,
  OrderFlowService,
  LocalAppActions,
} from '../../core/services';
import {
  basketItemCount,
  logLogoutMessagingEvent,
  raiseLogoutDocumentEvent,
} from '../../core/shell';
import { APP_ENVIRONMENT } from '../../core/config';
import { ButtonType } from '../../core/widgets';
import { AnalyticsService } from '../../tracking/analytics/analytics.service';
import { BrazeService } from '../../tracking/messaging/braze.service';
import { SETTINGS_PAGE_IMPORTS } from './settings-page-imports';
import { SettingsPageService } from './settings-page.service';

/**
 * The member's account settings ("/account/settings"): the page frame over the platform's
 * settings base, with one child component per section. What the sections share (the profile
 * save, the banners, the busy state) is the page's own `SettingsPageService`.
 */
@Component({
  selector: 'app-custom-settings',
  imports: [...SETTINGS_PAGE_IMPORTS],
  providers: [SettingsPageService],
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsComponent extends SettingsBase implements OnInit {
  /** The build's configuration (the phone app or the web site). */
  override readonly environment = inject(APP_ENVIRONMENT);
  readonly ButtonType = ButtonType;
  readonly settingsPage = inject(SettingsPageService);
  isMobileScreen = false;

  constructor(
    fb: FormBuilder,
    store: AppStore,
    appStateActions: AppStateActions,
    appStateSelectors: AppStateSelectors,
    phoneFormatter: PhoneFormatter,
    translate: TranslateService,
    @Inject(EMAIL_COMPOSER) emailComposer: EmailComposerPlugin,
    router: Router,
    @Inject(LOCAL_NOTIFICATIONS) localNotifications: LocalNotificationsPlugin,
    platform: Platform,
    dashboardService: DashboardService,
    deviceShellService: DeviceShellService,
    pushNotificationService: PushNotificationService,
    orderService: OrderService,
    settingsService: SettingsService,
    public localAppStateActions: LocalAppActions,
    public api: TrevikLocationService,
    public route: ActivatedRoute,
    public modalController: ModalController,
    public dashService: DashboardService,
    public seoService: SeoService,
    public ref: ChangeDetectorRef,
    public eventStateActions: EventStateActions,
    public analyticsService: AnalyticsService,
    public brazeService: BrazeService,
    @Inject(PLATFORM_ID) public platformId: object,
    @Inject(DOCUMENT) public document: Document,
    public override utilService: CustomUtilService,
    public auth0: Auth0Service,
    public orderFlowService: OrderFlowService,
  ) {
    super(
      fb,
      store,
      appStateActions,
      appStateSelectors,
      phoneFormatter,
      translate,
      emailComposer,
      router,
      utilService,
      localNotifications,
      platform,
      dashboardService,
      deviceShellService,
      pushNotificationService,
      orderService,
      settingsService,
    );
    this.settingsPage.attach(this);
  }

  /** The base starts first; each section starts itself as it is drawn, in page order. */
  override onInit(): void {
    super.onInit();
    this.isMobileScreen = this.utilService.isMobileScreen();
  }

  /** The base's entry is replaced: page name, title and meta tags, and the e-mail value at entry. */
  viewWillEnter(): void {
    this.localAppStateActions.setComponentName('SettingsComponent');
    this.seoService.addSeoData(this.route.snapshot);
    this.settingsPage.rememberEmailOptInAtEntry();
  }

  /**
   * The base's profile record with the e-mail opt-in of the contact-options form. Until the
   * member's e-mail status is known the form holds no value, and the record then leaves the opt-in
   * out so that the save keeps the stored one.
   */
  override getUpdateUser(): User {
    const user: User = { ...super.getUpdateUser() };
    const optIn = this.settingsPage.emailOptInValue();
    if (typeof optIn === 'boolean') user.emailOptIn = optIn;
    else delete user.emailOptIn;
    return user;
  }

  /**
   * Signs out. The messaging and document events follow only a sign-out that went through, as the
   * navigation bar's own sign-out does.
   */
  async handleOnLogout(): Promise<void> {
    this.brazeService.clearExportUserIdsCache();
    const itemCount = basketItemCount(this.store.getValue().appState.basket);
    this.localAppStateActions.updateSource(itemCount > 0 ? 'auth_transfer' : 'regular');
    try {
      await this.auth0.logout(this.authentication);
      await logLogoutMessagingEvent(this.environment.isMobileApp, this.settingsPage.brazeWeb);
    } catch {
      return;
    }
    raiseLogoutDocumentEvent(this.document);
  }

  launchBrowser(url: string): void {
    this.deviceShellService.launchBrowser(url);
  }
}
