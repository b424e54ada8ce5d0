import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { EmailComposerPlugin } from '../standins/email-composer';
import { LocalNotificationsPlugin } from '../standins/local-notifications';
import { failureSummary } from '../logging/failure-summary';
import { LoggerService } from '../logging/logger.service';
import { PushNotificationService } from '../push/push-notification.service';
import { BillingSchemeAccount, DeliveryAddress } from '../records/account';
import { Authentication } from '../records/authentication';
import { Restaurant } from '../records/restaurant';
import { User } from '../records/user';
import { DashboardService } from '../services/dashboard.service';
import { DeviceShellService } from '../services/device-shell.service';
import { OrderService } from '../services/order.service';
import { PhoneFormatter } from '../services/phone-formatter';
import { SettingsService } from '../services/settings.service';
import { UtilService } from '../services/util.service';
import { AppStateActions } from '../store/app-state-actions';
import { AppStateSelectors } from '../store/app-state-selectors';
import { AppStore } from '../store/app-store';
import { ChangePasswordComponent, ChangePasswordWrapper } from './change-password.component';
import {
  SettingsForm,
  birthdayDate,
  buildSettingsForm,
  memberPhone,
  phoneDigitsOf,
  settingsFormValue,
} from './settings-form';

/** Hooks a subclass may define; the UI kit's page hooks reach them through the base. */
interface SettingsHooks {
  viewWillEnter?(): void;
}

/** The pull-to-refresh control's event: its target completes the refresher. */
export interface RefresherEvent {
  target?: { complete?: () => unknown } | null;
  detail?: { complete?: () => unknown } | null;
}

/**
 * Base of the member's account settings page: the signed-in user, the profile form, the saved
 * addresses, payment accounts and favourite restaurants, and their removal. Lists in `appState`
 * (accounts, favourites) are followed; the addresses are kept here, as the API answers them.
 */
@Directive()
export abstract class SettingsBase implements OnInit, OnDestroy {
  readonly environment = inject(TREVIK_ENVIRONMENT);
  protected readonly loggerService = inject(LoggerService);

  /**
   * The state the page shows lives in signals behind plain properties: a page that reads them in
   * its template is redrawn whenever the base changes them, also in stream and promise callbacks.
   */
  private readonly view = {
    authentication: signal<Authentication | null>(null),
    settingsForm: signal<SettingsForm | undefined>(undefined),
    settingsEditMode: signal(false),
    userPhone: signal<string | undefined>(undefined),
    userBday: signal<Date | undefined>(undefined),
    addresses: signal<DeliveryAddress[]>([]),
    billingAccounts: signal<BillingSchemeAccount[]>([]),
    favoriteLocations: signal<Restaurant[]>([]),
    contactOptionsError: signal<string | null>(null),
    contactOptionsSuccess: signal(false),
    settingsSuccess: signal(false),
    settingsError: signal<string | null | undefined>(undefined),
  };

  get authentication(): Authentication | null {
    return this.view.authentication();
  }
  set authentication(value: Authentication | null) {
    this.view.authentication.set(value);
  }

  get settingsForm(): SettingsForm | undefined {
    return this.view.settingsForm();
  }
  set settingsForm(value: SettingsForm | undefined) {
    this.view.settingsForm.set(value);
  }

  get settingsEditMode(): boolean {
    return this.view.settingsEditMode();
  }
  set settingsEditMode(value: boolean) {
    this.view.settingsEditMode.set(value);
  }

  /** The member's phone digits, for the contact card; not set without one. */
  get userPhone(): string | undefined {
    return this.view.userPhone();
  }
  set userPhone(value: string | undefined) {
    this.view.userPhone.set(value);
  }

  /** The member's birthday as a local date (the card shows its month and year); not set without one. */
  get userBday(): Date | undefined {
    return this.view.userBday();
  }
  set userBday(value: Date | undefined) {
    this.view.userBday.set(value);
  }

  get addresses(): DeliveryAddress[] {
    return this.view.addresses();
  }
  set addresses(value: DeliveryAddress[]) {
    this.view.addresses.set(value);
  }

  get billingAccounts(): BillingSchemeAccount[] {
    return this.view.billingAccounts();
  }
  set billingAccounts(value: BillingSchemeAccount[]) {
    this.view.billingAccounts.set(value);
  }

  get favoriteLocations(): Restaurant[] {
    return this.view.favoriteLocations();
  }
  set favoriteLocations(value: Restaurant[]) {
    this.view.favoriteLocations.set(value);
  }

  get contactOptionsError(): string | null {
    return this.view.contactOptionsError();
  }
  set contactOptionsError(value: string | null) {
    this.view.contactOptionsError.set(value);
  }

  get contactOptionsSuccess(): boolean {
    return this.view.contactOptionsSuccess();
  }
  set contactOptionsSuccess(value: boolean) {
    this.view.contactOptionsSuccess.set(value);
  }

  get settingsSuccess(): boolean {
    return this.view.settingsSuccess();
  }
  set settingsSuccess(value: boolean) {
    this.view.settingsSuccess.set(value);
  }

  /** The text of a failed removal of an address or a payment method, for the page's error box. */
  get settingsError(): string | null | undefined {
    return this.view.settingsError();
  }
  set settingsError(value: string | null | undefined) {
    this.view.settingsError.set(value);
  }

  readonly subscriptions: Subscription[] = [];
  /** The load of the member's saved data that `onInit` starts; settles when every list has answered. */
  savedDataLoaded?: Promise<void>;
  /** The change-password block; the page places it with `*ngComponentOutlet`. */
  readonly changePasswordWrapper: ChangePasswordWrapper = {
    component: ChangePasswordComponent,
    inputs: { href: this.environment.changePasswordUrl ?? null },
  };

  constructor(
    public fb: FormBuilder,
    public store: AppStore,
    public appStateActions: AppStateActions,
    public appStateSelectors: AppStateSelectors,
    public phoneFormatter: PhoneFormatter,
    public translate: TranslateService,
    public emailComposer: EmailComposerPlugin,
    public router: Router,
    public utilService: UtilService,
    public localNotifications: LocalNotificationsPlugin,
    public platform: Platform,
    public dashboardService: DashboardService,
    public deviceShellService: DeviceShellService,
    public pushNotificationService: PushNotificationService,
    public orderService: OrderService,
    public settingsService: SettingsService,
  ) {}

  /**
   * Follows the signed-in user and the stored lists, builds the profile form, starts loading the
   * member's saved data (failures are logged, never thrown), then calls `getContactOptions()`.
   */
  onInit(): void {
    this.subscriptions.push(
      this.appStateSelectors.authentication.subscribe((user) => this.followUser(user)),
      this.appStateSelectors.billingAccounts.subscribe(
        (accounts) => (this.billingAccounts = accounts),
      ),
      this.appStateSelectors.favoriteLocations.subscribe(
        (restaurants) => (this.favoriteLocations = restaurants),
      ),
    );
    this.settingsForm = buildSettingsForm(this.fb, this.authentication, this.formatPhone);
    this.savedDataLoaded = this.loadSavedData();
    this.getContactOptions();
  }

  /** Hook: the page follows the contact options from here. */
  getContactOptions(): void {}

  onDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
  }

  /** The profile save's record: the form's names, e-mail and phone (digits), else the member's own. */
  getUpdateUser(): User {
    const form = this.settingsForm?.getRawValue();
    const user = this.authentication;
    const phone = phoneDigitsOf(form?.contactdetails) || memberPhone(user);
    return {
      firstName: form?.firstname || user?.firstname,
      lastName: form?.lastname || user?.lastname,
      email: form?.emailaddress || user?.emailaddress || user?.email,
      ...(phone && { phone }),
    };
  }

  /** Edit mode of the contact card; leaving it drops unsaved edits. */
  toggleSettingsEditMode(): void {
    this.settingsEditMode = !this.settingsEditMode;
    if (!this.settingsEditMode) this.resetFormToUser();
  }

  /** Pull to refresh: reloads the user and the saved data, then completes the refresher. */
  async doRefresh(event?: RefresherEvent | null): Promise<void> {
    try {
      await Promise.all([
        this.appStateActions
          .refreshTrevikUser()
          .catch((error: unknown) => this.logFailure('the profile', error)),
        this.loadSavedData(),
      ]);
    } finally {
      const refresher = event?.target?.complete ? event.target : event?.detail;
      refresher?.complete?.();
    }
  }

  /** Removes a saved address; `addresses` then holds those left. A failure shows in `settingsError`. */
  async deleteUserDeliveryAddress(address: DeliveryAddress): Promise<void> {
    try {
      const left = await this.appStateActions.deleteDeliveryAddress(address);
      if (left) this.addresses = left;
      this.settingsError = null;
    } catch (error) {
      this.showRemovalFailure('an address', error);
    }
  }

  /** Removes a saved card or gift card; `billingAccounts` follows the store. A failure shows in `settingsError`. */
  async deleteBillingAccount(account: BillingSchemeAccount): Promise<void> {
    try {
      await this.appStateActions.deleteBillingAccount(account);
      this.settingsError = null;
    } catch (error) {
      this.showRemovalFailure('a payment method', error);
    }
  }

  handleContactOptionsErr(error: unknown): void {
    this.contactOptionsError = this.utilService.extractErrorMessage(error) ?? null;
  }

  /** The UI kit's page hooks. */
  ngOnInit(): void {
    this.onInit();
  }

  ionViewWillEnter(): void {
    (this as SettingsHooks).viewWillEnter?.();
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }

  private readonly formatPhone = (digits: string) => this.phoneFormatter.format(digits);

  private followUser(user: Authentication | null): void {
    const previous = this.authentication;
    this.authentication = user;
    this.userPhone = memberPhone(user);
    this.userBday = birthdayDate(user?.birthday);
    // After a sign-out nothing of the member stays on the page.
    if (!user) this.addresses = [];
    if (previous !== user && !this.settingsEditMode) this.resetFormToUser();
  }

  private resetFormToUser(): void {
    this.settingsForm?.patchValue(settingsFormValue(this.authentication, this.formatPhone), {
      emitEvent: false,
    });
  }

  private async loadSavedData(): Promise<void> {
    const actions = this.appStateActions;
    await Promise.all([
      actions
        .getContactOptions()
        .catch((error: unknown) => this.logFailure('contact options', error)),
      actions
        .getDeliveryAddresses()
        .then((addresses) => {
          if (addresses) this.addresses = addresses;
        })
        .catch((error: unknown) => this.logFailure('delivery addresses', error)),
      actions
        .getBillingAccounts()
        .catch((error: unknown) => this.logFailure('payment methods', error)),
      actions
        .getFavoriteLocations()
        .catch((error: unknown) => this.logFailure('favorite restaurants', error)),
    ]);
  }

  private showRemovalFailure(what: string, error: unknown): void {
    this.logFailure(`removing ${what}`, error);
    this.settingsError = this.utilService.extractErrorMessage(error) ?? null;
  }

  /** Only the error's status, code and message: never a body that could carry account data. */
  private logFailure(what: string, error: unknown): void {
    this.loggerService.error(`Settings: ${what} failed`, failureSummary(error));
  }
}
