import { ChangeDetectorRef, DOCUMENT, Directive, Inject, PLATFORM_ID, inject } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStateSelectors,
  AppStore,
  BillingSchemeAccount,
  ContactDetails,
  DeliveryAddress,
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
  RefresherEvent,
  SeoService,
  SettingsBase,
  SettingsService,
  TrevikLocationService,
  User,
} from '@trevik/platform';
import { Subscription } from 'rxjs';
import {
  Auth0Service,
  CustomUtilService,
  OrderFlowService,
  LocalAppActions,
} from '../../../core/services';
import {
  basketItemCount,
  logLogoutMessagingEvent,
  raiseLogoutDocumentEvent,
} from '../../../core/shell';
import { APP_ENVIRONMENT } from '../../../core/config';
import { ButtonType } from '../../../core/widgets';
import { AnalyticsService } from '../../../tracking/analytics/analytics.service';
import { BRAZE_WEB_LOADER, BrazeWebHandle } from '../../../tracking/messaging/braze-web-handle';
import { BrazeService } from '../../../tracking/messaging/braze.service';
import { BannerKind, bannerKindOf, hiddenBanners } from './success-banners';

/** An answer that carries the saved phone itself or inside its `payload`. */
interface SavedContact {
  contactdetails?: string | null;
  payload?: { contactdetails?: string | null } | null;
}

/**
 * The frame of the account settings page: its services, the profile save that every section
 * shares, the success and error banners and logging out. The sections build on it.
 */
@Directive()
export abstract class SettingsPageFrame extends SettingsBase {
  /** The build's configuration (the phone app or the web site). */
  override readonly environment = inject(APP_ENVIRONMENT);
  readonly ButtonType = ButtonType;

  /** Which success banner shows. */
  showSuccess: Record<BannerKind, boolean> = hiddenBanners();
  /** The load or save under way; the page's busy overlay shows while it is pending. */
  settingsBusy?: Promise<unknown> | null;
  isSubmitting = false;
  isMobileScreen = false;
  readonly localsubscriptions: Subscription[] = [];

  /** The contact-options form whose e-mail value every profile save carries. */
  contactOptionsForm?: FormGroup;
  /** The `emailOptIn` value when the page was last entered. */
  isEmailOptedIn?: boolean | null;

  private readonly bannerTimers: Partial<Record<BannerKind, ReturnType<typeof setTimeout>>> = {};
  /** The web messaging SDK, loaded on first use and kept by the page. */
  protected readonly brazeWeb = new BrazeWebHandle(inject(BRAZE_WEB_LOADER));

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
  }

  /** The base's entry is replaced: page name, title and meta tags, and the e-mail value at entry. */
  viewWillEnter(): void {
    this.localAppStateActions.setComponentName('SettingsComponent');
    this.seoService.addSeoData(this.route.snapshot);
    if (this.contactOptionsForm) {
      this.isEmailOptedIn = this.contactOptionsForm.get('emailOptIn')?.value as boolean | null;
    }
  }

  override onDestroy(): void {
    super.onDestroy();
    this.localsubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.localsubscriptions.length = 0;
    for (const timer of Object.values(this.bannerTimers)) clearTimeout(timer);
  }

  /**
   * The base's profile record with the e-mail opt-in of the contact-options form. Until the
   * member's e-mail status is known the form holds no value, and the record then leaves the opt-in
   * out so that the save keeps the stored one.
   */
  override getUpdateUser(): User {
    const user: User = { ...super.getUpdateUser() };
    const optIn: unknown = this.contactOptionsForm?.get('emailOptIn')?.value;
    if (typeof optIn === 'boolean') user.emailOptIn = optIn;
    else delete user.emailOptIn;
    return user;
  }

  getUpdateContactOptionsUser(): User {
    return this.getUpdateUser();
  }

  /** The profile save; one runs at a time, and one asked for meanwhile is dropped. */
  async submit(event?: Event | null, forContactOptions = false): Promise<void> {
    if (this.isSubmitting) return;
    event?.preventDefault();
    if (!this.settingsForm || this.settingsForm.invalid) return;
    this.isSubmitting = true;
    this.settingsError = null;
    this.settingsSuccess = false;
    const user = forContactOptions ? this.getUpdateContactOptionsUser() : this.getUpdateUser();
    if (this.environment.salesForceProfile) user.trevik = this.trevikFields();
    const contact = new ContactDetails({ contactdetails: user.contactnumber ?? user.phone });
    const save = this.appStateActions.updateUser(user).then(() => {
      this.emailOptInChangedEvent(this.contactOptionsForm);
      return contact as SavedContact;
    });
    this.settingsBusy = save;
    this.redraw();
    try {
      const saved = await save;
      if (this.environment.salesForceProfile && forContactOptions) {
        this.contactOptionsSuccess = true;
      } else {
        const phone = saved.payload?.contactdetails ?? saved.contactdetails ?? '';
        this.settingsForm.get('contactdetails')?.patchValue(this.phoneFormatter.format(phone));
      }
    } catch (error) {
      this.handleUpdateUserError(error);
    } finally {
      this.isSubmitting = false;
      this.settingsBusy = null;
      this.redraw();
    }
  }

  emailOptInChangedEvent(form: FormGroup | null | undefined): void {
    const value: unknown = form?.get('emailOptIn')?.value;
    if (typeof value === 'boolean' && value !== this.isEmailOptedIn) {
      this.analyticsService.settingsChangeEvent('consent_email', value);
    }
  }

  handleUpdateUserError(error: unknown): void {
    this.settingsError = this.utilService.extractErrorMessage(error);
    this.redraw();
  }

  /** Shows a banner for `ms`; showing it again while it shows starts its time again. */
  setSuccess(kind: string, ms = 6000): void {
    const banner = bannerKindOf(kind);
    this.bannerTimers[banner] = this.utilService.showPopupMessage(
      (shown) => {
        this.showSuccess = { ...this.showSuccess, [banner]: shown };
        this.redraw();
      },
      this.bannerTimers[banner],
      ms,
    );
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
      await logLogoutMessagingEvent(this.environment.isMobileApp, this.brazeWeb);
    } catch {
      return;
    }
    raiseLogoutDocumentEvent(this.document);
  }

  override async doRefresh(event?: RefresherEvent | null): Promise<void> {
    await super.doRefresh(event);
    this.redraw();
  }

  override async deleteUserDeliveryAddress(address: DeliveryAddress): Promise<void> {
    await super.deleteUserDeliveryAddress(address);
    this.redraw();
  }

  override async deleteBillingAccount(account: BillingSchemeAccount): Promise<void> {
    await super.deleteBillingAccount(account);
    this.redraw();
  }

  launchBrowser(url: string): void {
    this.deviceShellService.launchBrowser(url);
  }

  /** Asks for a redraw: the page's fields change in promise callbacks, outside any template event. */
  protected redraw(): void {
    this.ref.markForCheck();
  }

  /** The base's fields follow the store and its own loads: each change of either asks for a redraw. */
  protected followBaseFields(): void {
    this.localsubscriptions.push(this.store.subscribe(() => this.redraw()));
    void this.savedDataLoaded?.then(() => this.redraw());
  }

  private trevikFields(): User['trevik'] {
    const birthday = String(this.settingsForm?.get('birthday')?.value ?? '');
    const [month, day, year] = birthday.split('/');
    return {
      emailOptIn: this.contactOptionsForm?.get('emailOptIn')?.value as boolean | undefined,
      dob: year && month && day ? `${year}-${month}-${day}` : null,
      zipcode: this.settingsForm?.get('zip')?.value as string | undefined,
    };
  }
}
