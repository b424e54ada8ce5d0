/*
 * Builds a running settings page for tests and hands back the page, its store and the fakes around
 * it. The options shape the starting state and the fakes' answers, the store and providers are set
 * up next, and only then is the component created and drawn. Fakes record their calls and answer
 * at once by default, while `setPermission` and `setAccounts` change the situation afterwards.
 * Promise answers arrive after the function has returned, so callers wait with `settle` before
 * reading results.
 */
import { vi } from 'vitest';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  AppLifecycleService,
  AppState,
  AppStateActions,
  Authentication,
  BillingSchemeAccount,
  DeliveryAddress,
  DeviceSettingsService,
  PermissionStatus,
  PushNotificationService,
  Restaurant,
  SeoService,
  TrevikLocationService,
  User,
} from '@trevik/platform';
import { BrazeWebSdk, BrazeWebUser } from '@trevik/platform/standins';
import { Subject } from 'rxjs';
import { environment, EnvironmentConfig, APP_ENVIRONMENT } from '../../../core/config';
import { Auth0Service, OrderFlowService, LocalAppActions } from '../../../core/services';
import { setUpAppStore } from '../../../core/state/testing';
import { AnalyticsService } from '../../../tracking/analytics/analytics.service';
import { BRAZE_WEB_LOADER } from '../../../tracking/messaging/braze-web-handle';
import { BrazeService } from '../../../tracking/messaging/braze.service';
import { MessagingExport } from '../../../tracking/messaging/messaging-export';
import { BirthdayComponent } from '../birthday/birthday.component';
import { HomeRestaurantComponent } from '../home-restaurant/home-restaurant.component';
import { NotificationPreferencesComponent } from '../notifications/notification-preferences.component';
import { SavedItemsComponent } from '../saved-items/saved-items.component';
import { SettingsPageService } from '../settings-page.service';
import { SettingsComponent } from '../settings.component';

/**
 * The given fields are spread last and win over the defaults, even when they are undefined. A test
 * can therefore remove a value such as the phone number.
 */
export const jane = (fields: Partial<Authentication> = {}) =>
  new Authentication({
    loyaltyId: '800001',
    firstname: 'jane',
    lastname: 'Doe',
    emailaddress: 'jane@zanto.test',
    phone: '3035550123',
    contactdetails: '3035550123',
    ...fields,
  });

/**
 * The external id equals the loyalty id of `jane`, so the export describes the default member. A
 * test that changes one of the two has to keep them matched.
 */
export const subscribed = (status = 'subscribed'): MessagingExport => ({
  users: [{ external_id: '800001', email_subscribe: status }],
});

/** The web messaging SDK as a recorder. */
function fakeBrazeWeb() {
  // One user object serves every `getUser` call, so calls made through the SDK can be checked
  // afterwards on `brazeWeb.user`.
  const user = {
    setEmailNotificationSubscriptionType: vi.fn(() => true),
    setCustomUserAttribute: vi.fn(() => true),
    setDateOfBirth: vi.fn(() => true),
  };
  const sdk = {
    getUser: () => user as unknown as BrazeWebUser,
    logCustomEvent: vi.fn(() => true),
    requestImmediateDataFlush: vi.fn(),
  };
  return { sdk, user };
}

export interface SettingsPageOptions {
  /**
   * Merged over a state in which `jane` is signed in; passing `authentication` replaces her
   * entirely.
   */
  appState?: Partial<AppState>;
  /**
   * Left out, it means the web site, whatever the imported environment says.
   */
  isMobileApp?: boolean;
  /** The subscription export's answer; a rejection stands for a failed export. */
  exportAnswer?: Promise<MessagingExport>;
  /**
   * Left out, it is PROMPT, meaning the member has not been asked yet.
   */
  permission?: PermissionStatus;
  /** The member's saved delivery addresses, as the API answers them. */
  addresses?: DeliveryAddress[];
  /** The restaurants the location service finds by store number. */
  restaurants?: Restaurant[];
}

/**
 * The settings page over the app's real store, with every outside effect replaced by a
 * recording fake. The page is created, drawn and started with its sections; it is entered only
 * on request. `settingsPage` is the page's shared service; the sections are found as drawn.
 */
export function setUpSettingsPage(options: SettingsPageOptions = {}) {
  // These fakes only answer; none of them writes to the store. A test that needs data there
  // dispatches it, as `setAccounts` does. The typed parameters let tests read recorded arguments,
  // such as the alert's callback, with their real types.
  const appStateActions = {
    updateUser: vi.fn(async (_user: User) => ({ type: 'AUTHENTICATE', payload: {} })),
    updateContactOptions: vi.fn(async () => ({})),
    getContactOptions: vi.fn(async () => null),
    getDeliveryAddresses: vi.fn(async () => options.addresses ?? []),
    getBillingAccounts: vi.fn(async () => null),
    getFavoriteLocations: vi.fn(async () => null),
    deleteDeliveryAddress: vi.fn(async (_address: unknown) => []),
    deleteBillingAccount: vi.fn(async (_account: unknown) => null),
    refreshTrevikUser: vi.fn(async () => null),
    addFavoriteLocation: vi.fn(async (_restaurant: Restaurant) => null),
    openAlertModalWith: vi.fn(
      async (..._args: Parameters<AppStateActions['openAlertModalWith']>) => undefined,
    ),
  };
  // A promise given in the options is handed to each caller as it is, so a pending or rejected
  // export behaves the same for all of them. Without one, each call gets a fresh "subscribed"
  // answer.
  const brazeService = {
    exportUserIds: vi.fn(() => options.exportAnswer ?? Promise.resolve(subscribed())),
    clearExportUserIdsCache: vi.fn(),
  };
  const analyticsService = { settingsChangeEvent: vi.fn() };
  const auth0 = { logout: vi.fn(async () => undefined) };
  const localAppActions = { setComponentName: vi.fn(), updateSource: vi.fn() };
  const seoService = { addSeoData: vi.fn() };
  // Tests emit on this subject to play the app going to the background or coming back. It keeps no
  // value, so a late subscriber hears nothing of earlier changes.
  const appStateChange = new Subject<{ isActive: boolean }>();
  let permission: PermissionStatus = options.permission ?? PermissionStatus.PROMPT;
  // The status is read from the variable at each call, so a later `setPermission` takes effect.
  // Requesting permission answers DENIED by default and leaves that variable alone; a test in
  // which the member agrees has to change the answer itself.
  const push = {
    getPushPermissionStatus: vi.fn(async () => permission),
    requestPushPermissions: vi.fn(async () => PermissionStatus.DENIED as PermissionStatus),
    register: vi.fn(async () => undefined),
  };
  const deviceSettings = {
    confirm: vi.fn(async () => true),
    openAppNotificationSettings: vi.fn(async () => undefined),
  };
  const orderFlowService = { launchBrowser: vi.fn() };
  // The same modal is returned for each `create`. Its two dismissal methods give undefined until a
  // test sets a result.
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(),
    onWillDismiss: vi.fn(),
  };
  const modalController = { create: vi.fn(async () => modal) };
  // Looks the store number up in the restaurants of the options by `extref`, and answers null when
  // none matches or none were given.
  const locationService = {
    locationByRef: vi.fn(
      async (storeNumber: string) =>
        options.restaurants?.find((restaurant) => restaurant.extref === storeNumber) ?? null,
    ),
  };
  const brazeWeb = fakeBrazeWeb();
  // A copy, so that switching to the phone app in one test doesn't alter the shared environment
  // object for others.
  const settings: EnvironmentConfig = { ...environment, isMobileApp: options.isMobileApp ?? false };

  // Has to come before `createComponent`, because the page and its services receive their
  // dependencies from these providers while being constructed.
  const store = setUpAppStore({
    appState: { authentication: jane(), ...options.appState },
    providers: [
      provideRouter([]),
      { provide: APP_ENVIRONMENT, useValue: settings },
      { provide: AppStateActions, useValue: appStateActions },
      { provide: BrazeService, useValue: brazeService },
      { provide: AnalyticsService, useValue: analyticsService },
      { provide: Auth0Service, useValue: auth0 },
      { provide: LocalAppActions, useValue: localAppActions },
      { provide: SeoService, useValue: seoService },
      { provide: PushNotificationService, useValue: push },
      { provide: DeviceSettingsService, useValue: deviceSettings },
      { provide: AppLifecycleService, useValue: { appStateChange } },
      { provide: OrderFlowService, useValue: orderFlowService },
      { provide: ModalController, useValue: modalController },
      { provide: TrevikLocationService, useValue: locationService },
      { provide: BRAZE_WEB_LOADER, useValue: async () => brazeWeb.sdk as unknown as BrazeWebSdk },
    ],
  });
  const fixture = TestBed.createComponent(SettingsComponent);
  const page = fixture.componentInstance;
  // The first change detection runs the init hooks and draws the child sections. Before it, the
  // section lookups below would find nothing.
  fixture.detectChanges();
  /** A section as drawn now; it exists while a member is signed in. */
  const section = <T>(type: Type<T>): T => {
    const found = fixture.debugElement.query(By.directive(type));
    // Names the missing section, for instance after a sign-out, instead of leaving the test to
    // fail on a null element.
    if (!found) throw new Error(`The page shows no ${type.name}.`);
    return found.componentInstance as T;
  };
  // The page service is taken from the component's own injector, because `SettingsComponent`
  // provides it itself and the testing module does not.
  return {
    fixture,
    page,
    settingsPage: fixture.debugElement.injector.get(SettingsPageService),
    // The sections are functions rather than values, so each call finds the instance drawn at that
    // moment, even if a redraw has replaced an earlier one.
    notifications: () => section(NotificationPreferencesComponent),
    savedItems: () => section(SavedItemsComponent),
    birthday: () => section(BirthdayComponent),
    homeRestaurant: () => section(HomeRestaurantComponent),
    store,
    locationService,
    appStateActions,
    brazeService,
    analyticsService,
    auth0,
    localAppActions,
    seoService,
    push,
    deviceSettings,
    orderFlowService,
    modal,
    modalController,
    brazeWeb,
    appStateChange,
    // Affects the next status query; it doesn't notify the page. A test has to trigger that query,
    // for example through `appStateChange`.
    setPermission: (next: PermissionStatus) => (permission = next),
    // Replaces the accounts in the store, turning the partial records into real account objects.
    // Drawing the result is left to the caller.
    setAccounts: (accounts: Partial<BillingSchemeAccount>[]) =>
      store.dispatch({
        type: 'SET_BILLING_ACCOUNTS',
        payload: accounts.map((account) => new BillingSchemeAccount(account)),
      }),
  };
}

/** Lets the page's promise callbacks and zero timers run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
