/*
 * Drives the settings page's base class without rendering a view: a small subclass is built by
 * hand over the app's store and services, and a mocked HTTP backend answers its requests. A case
 * usually goes from `createPage` through `onInit` to `answerLoads`, which `startPage` does in one
 * call. The variables `http`, `store`, `page` and `logged` are shared by the cases and replaced by
 * each `createPage`. After each case the page is destroyed and the backend is checked for requests
 * nobody expected. The last group tests the birthday conversion alone.
 */
import { computed } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { EMAIL_COMPOSER, LOCAL_NOTIFICATIONS } from '../device/device-plugin-tokens';
import { LoggerService } from '../logging/logger.service';
import { PushNotificationService } from '../push/push-notification.service';
import { BillingSchemeAccount, DeliveryAddress } from '../records/account';
import { Authentication } from '../records/authentication';
import { DashboardService } from '../services/dashboard.service';
import { DeviceShellService } from '../services/device-shell.service';
import { OrderService } from '../services/order.service';
import { PhoneFormatter } from '../services/phone-formatter';
import { SettingsService } from '../services/settings.service';
import { UtilService } from '../services/util.service';
import { AppState } from '../store/app-state';
import { AppStateActions, stateOperationsCode } from '../store/app-state-actions';
import { AppStateSelectors } from '../store/app-state-selectors';
import { AppStore } from '../store/app-store';
import { TEST_API, settle, setUpPlatform } from '../testing/platform-test-bed';
import { SettingsBase } from './settings-base';
import { birthdayDate } from './settings-form';

// The account and basket operations' code arrives at its first use; here it is there from the start.
beforeAll(() => stateOperationsCode.preload());

class TestSettingsPage extends SettingsBase {
  /** What the lists held when the base called the hook. */
  hookSaw: string[] | null = null;
  /**
   * The field stays null if the base does not call this hook; an empty array means that it was
   * called before any address had arrived.
   */
  override getContactOptions(): void {
    this.hookSaw = this.addresses.map((address) => address.streetaddress);
  }
}

/**
 * The overrides are spread last, so a field passed as `undefined` or null also replaces the
 * default. Every call makes a new record.
 */
const jane = (fields: Partial<Authentication> = {}) =>
  new Authentication({
    loyaltyId: '800001',
    firstname: 'jane',
    lastname: 'Doe',
    emailaddress: 'jane@zanto.test',
    phone: '3035550123',
    contactdetails: '3035550123',
    birthday: '1985-03-09',
    authtoken: 'tok-1',
    ...fields,
  });
const visa = { accountid: 11, cardtype: 'Visa', cardsuffix: '1111', removable: true };
const mastercard = { accountid: 12, cardtype: 'MasterCard', cardsuffix: '4444', removable: false };
const wynkoop = { id: 1, streetaddress: '1600 Wynkoop St', city: 'Denver', zipcode: '80202' };
const colfax = { id: 2, streetaddress: '2500 E Colfax Ave', city: 'Denver', zipcode: '80206' };
/**
 * The pair is spread into `flush` as its body and options; `as const` keeps it a tuple, which the
 * spread needs to type-check.
 */
const refused = (message: string) =>
  [
    { message, code: 'refused' },
    { status: 400, statusText: 'Bad Request' },
  ] as const;

/**
 * Each key is also the last segment of the list's address under `/olo/users/`, and each value is
 * the whole answer body. Adding a key makes `answerLoads` expect one more request.
 */
const SAVED_DATA = {
  contactoptions: {
    optin: true,
    emailOptIn: true,
    emailreceipts: true,
    marketing_email_subscription: true,
  },
  deliveryaddresses: { deliveryaddresses: [wynkoop, colfax] },
  billingaccounts: { billingaccounts: [visa, mastercard] },
  favelocations: { favelocations: [{ id: 101, extref: '1001', name: 'Union Station' }] },
};
type SavedList = keyof typeof SAVED_DATA;

let http: HttpTestingController;
let store: AppStore;
let page: TestSettingsPage;
let logged: unknown[][];

function createPage(appState: Partial<AppState> = { authentication: jane() }) {
  ({ http, store } = setUpPlatform({ appState, providers: [provideRouter([])] }));
  logged = [];
  // The spy is in place before the page exists, so failures from its very start are caught. `void`
  // keeps the callback from returning the new length that `push` gives.
  vi.spyOn(TestBed.inject(LoggerService), 'error').mockImplementation(
    (...parts: unknown[]) => void logged.push(parts),
  );
  // A plain `new` has no injection context, and an `inject()` call in a constructor or field
  // initialiser would throw without one. The platform and the device shell are empty objects, so a
  // case that called a method on either would fail.
  page = TestBed.runInInjectionContext(
    () =>
      new TestSettingsPage(
        TestBed.inject(FormBuilder),
        TestBed.inject(AppStore),
        TestBed.inject(AppStateActions),
        TestBed.inject(AppStateSelectors),
        TestBed.inject(PhoneFormatter),
        TestBed.inject(TranslateService),
        TestBed.inject(EMAIL_COMPOSER),
        TestBed.inject(Router),
        TestBed.inject(UtilService),
        TestBed.inject(LOCAL_NOTIFICATIONS),
        {} as Platform,
        TestBed.inject(DashboardService),
        {} as DeviceShellService,
        TestBed.inject(PushNotificationService),
        TestBed.inject(OrderService),
        TestBed.inject(SettingsService),
      ),
  );
}

/** Answers the four loads of the member's saved data; a list named in `failing` is refused. */
async function answerLoads(failing: SavedList[] = []) {
  for (const [list, answer] of Object.entries(SAVED_DATA) as [SavedList, object][]) {
    // `expectOne` throws unless exactly one open request matches. The loop does not wait between
    // lists, so each request must already have been sent when its turn comes.
    const request = http.expectOne(`${TEST_API}/olo/users/${list}`);
    if (failing.includes(list)) request.flush(...refused(`No ${list}`));
    else request.flush(answer);
  }
  await settle();
}

/**
 * An omitted state arrives as `undefined`, which selects the default of `createPage`, the
 * signed-in member.
 */
async function startPage(appState?: Partial<AppState>) {
  createPage(appState);
  page.onInit();
  await answerLoads();
}

afterEach(() => {
  // This also runs after the case that has already destroyed its page, so `onDestroy` has to bear
  // a second call.
  page?.onDestroy();
  // The cases of plain functions start no page and no test bed.
  http?.verify();
});

describe('SettingsBase start', () => {
  it('follows the member, builds the form, loads the saved data and then calls the hook', async () => {
    createPage();
    page.onInit();
    // The hook has run by the time `onInit` returns, while the address request is still open, so
    // it saw an empty list.
    expect(page.hookSaw).toEqual([]);
    await answerLoads();

    expect(page.authentication?.loyaltyId).toBe('800001');
    // The form holds display formats: 3035550123 becomes (303) 555-0123, and 1985-03-09 becomes
    // 03/09/1985. The member has no zip, which gives an empty text rather than null.
    expect(page.settingsForm?.getRawValue()).toEqual({
      firstname: 'jane',
      lastname: 'Doe',
      emailaddress: 'jane@zanto.test',
      contactdetails: '(303) 555-0123',
      birthday: '03/09/1985',
      zip: '',
    });
    expect(page.settingsForm?.valid).toBe(true);
    expect(page.userPhone).toBe('3035550123');
    // Months count from zero in a `Date`, so 2 is March.
    expect(page.userBday).toEqual(new Date(1985, 2, 9));
    expect(page.addresses.map((address) => address.id)).toEqual([1, 2]);
    expect(page.addresses[0]).toBeInstanceOf(DeliveryAddress);
    expect(page.billingAccounts.map((account) => account.cardsuffix)).toEqual(['1111', '4444']);
    expect(page.favoriteLocations.map((restaurant) => restaurant.extref)).toEqual(['1001']);
    // The contact options are checked in the store, unlike the lists, which are read from the
    // page.
    expect(store.getValue().appState.contactOptions).toMatchObject({ optin: true });
  });

  it('logs a list that cannot be loaded and still loads the others', async () => {
    createPage();
    expect(() => page.onInit()).not.toThrow();
    await answerLoads(['deliveryaddresses', 'billingaccounts']);
    expect(page.addresses).toEqual([]);
    expect(page.billingAccounts).toEqual([]);
    expect(page.favoriteLocations).toHaveLength(1);
    // One entry for each refused list. The checks below do not depend on the order in which the
    // two failures were logged.
    expect(logged).toHaveLength(2);
    expect(logged).toContainEqual([
      'Settings: delivery addresses failed',
      { status: 400, code: 'refused', message: 'No deliveryaddresses' },
    ]);
    expect(logged).toContainEqual([
      'Settings: payment methods failed',
      { status: 400, code: 'refused', message: 'No billingaccounts' },
    ]);
  });

  it('a member without phone or birthday has a valid form and no phone or birthday to show', async () => {
    await startPage({
      authentication: jane({ phone: '', contactdetails: undefined, birthday: null }),
    });
    expect(page.settingsForm?.valid).toBe(true);
    expect(page.userPhone).toBeUndefined();
    expect(page.userBday).toBeUndefined();
    // `toEqual` treats a property that is undefined like a missing one, so this holds whether the
    // phone is left out or set to undefined.
    expect(page.getUpdateUser()).toEqual({
      firstName: 'jane',
      lastName: 'Doe',
      email: 'jane@zanto.test',
    });
  });
});

describe('SettingsBase profile form', () => {
  // Each case changes one control of a form that starts valid, so the validity of the whole form
  // tells about that control. 02/29/1900 passes although 1900 was no leap year, while 02/30/1900
  // fails. Month and day need two digits, which is why 7/15/1900 is refused.
  it.each([
    ['contactdetails', '303-555-0123', true],
    ['contactdetails', '303555', false],
    ['birthday', '02/29/1900', true],
    ['birthday', '07/15/1900', true],
    ['birthday', '02/30/1900', false],
    ['birthday', '13/01/1900', false],
    ['birthday', '7/15/1900', false],
    ['zip', '80202', true],
    ['zip', 'M5V 2T6', true],
    ['zip', '8020', false],
    ['emailaddress', 'not-an-address', false],
    ['firstname', '', false],
  ] as const)('%s "%s" valid: %s', async (control, value, valid) => {
    await startPage();
    page.settingsForm?.controls[control].setValue(value);
    expect(page.settingsForm?.valid).toBe(valid);
  });

  it('getUpdateUser gives the form’s names, e-mail and phone digits', async () => {
    await startPage();
    // Only two controls change; the last name and e-mail still come from the member. The phone
    // loses its punctuation: (720) 555-0199 is given as 7205550199.
    page.settingsForm?.patchValue({ firstname: 'Janet', contactdetails: '(720) 555-0199' });
    expect(page.getUpdateUser()).toEqual({
      firstName: 'Janet',
      lastName: 'Doe',
      email: 'jane@zanto.test',
      phone: '7205550199',
    });
  });

  it('follows a saved profile, unless the card is being edited', async () => {
    await startPage();
    // The form is read straight after the dispatch with no wait, so the page has to follow the
    // store synchronously.
    store.dispatch({
      type: 'AUTHENTICATE',
      payload: jane({ birthday: '1900-07-15', contactdetails: '7205550199' }),
    });
    expect(page.settingsForm?.getRawValue()).toMatchObject({
      birthday: '07/15/1900',
      contactdetails: '(720) 555-0199',
    });
    expect(page.userBday).toEqual(new Date(1900, 6, 15));

    page.toggleSettingsEditMode();
    page.settingsForm?.controls.firstname.setValue('Typed');
    // A profile that arrives during editing must not overwrite what the user has typed.
    store.dispatch({ type: 'AUTHENTICATE', payload: jane({ firstname: 'Jane' }) });
    expect(page.settingsForm?.controls.firstname.value).toBe('Typed');

    page.toggleSettingsEditMode();
    expect(page.settingsEditMode).toBe(false);
    // Leaving edit mode without saving drops "Typed" and shows the store's current name, the one
    // that arrived during the edit.
    expect(page.settingsForm?.controls.firstname.value).toBe('Jane');
  });

  it('after a sign-out keeps nothing of the member', async () => {
    await startPage();
    // The saved lists have to go with the member, or the next person to sign in could see them.
    await TestBed.inject(AppStateActions).clearAuthentication();
    expect(page.authentication).toBeNull();
    expect(page.addresses).toEqual([]);
    expect(page.billingAccounts).toEqual([]);
    expect(page.favoriteLocations).toEqual([]);
  });
});

describe('SettingsBase removals', () => {
  // Each row gives the removal to start, the address it calls, the server's answer, a way to read
  // the remaining ids and the ids expected. The answer carries the whole list that is left, not
  // just the removed entry.
  it.each([
    [
      'an address; the list then holds those left',
      (p: SettingsBase) => p.deleteUserDeliveryAddress(p.addresses[0]!),
      '/olo/users/deliveryaddresses/1',
      { deliveryaddresses: [colfax] },
      (p: SettingsBase) => p.addresses.map((address) => address.id),
      [2],
    ],
    [
      'a payment method; the list follows the store',
      (p: SettingsBase) => p.deleteBillingAccount(p.billingAccounts[0]!),
      '/olo/users/billingaccounts/11',
      { billingaccounts: [mastercard] },
      (p: SettingsBase) => p.billingAccounts.map((account) => account.accountid),
      [12],
    ],
  ])('removes %s', async (_label, remove, path, answer, ids, left) => {
    await startPage();
    // An error set beforehand shows that a successful removal clears it.
    page.settingsError = 'An earlier failure';
    const removed = remove(page);
    // The request is answered before the promise is awaited; the other way round the case would
    // hang. Only the address is matched here, not the HTTP method.
    http.expectOne(`${TEST_API}${path}`).flush(answer);
    await removed;
    expect(ids(page)).toEqual(left);
    expect(page.settingsError).toBeNull();
  });

  // The refusal comes from the server: even for the card marked as not removable the page sends
  // the request. A new record with the same id is enough to start a removal.
  it.each([
    [
      'a payment method',
      (p: SettingsBase) => p.deleteBillingAccount(new BillingSchemeAccount(mastercard)),
      '/olo/users/billingaccounts/12',
      "This card can't be removed.",
    ],
    [
      'an address',
      (p: SettingsBase) => p.deleteUserDeliveryAddress(new DeliveryAddress(wynkoop)),
      '/olo/users/deliveryaddresses/1',
      'Something went wrong on our side. Please try again.',
    ],
  ])(
    'a refused removal of %s keeps the list and shows the text in settingsError',
    async (_label, remove, path, text) => {
      await startPage();
      const before = [page.addresses, page.billingAccounts];
      const removed = remove(page);
      http.expectOne(`${TEST_API}${path}`).flush(...refused(text));
      // The promise resolves even though the server refused, so a caller learns of the failure
      // from `settingsError` and not from a rejection.
      await expect(removed).resolves.toBeUndefined();
      expect(page.settingsError).toBe(text);
      expect([page.addresses, page.billingAccounts]).toEqual(before);
    },
  );
});

describe('SettingsBase as a view reads it', () => {
  it('a view of its state follows changes made in stream and promise callbacks', async () => {
    createPage();
    // A computed value is cached until a signal it has read changes. The properties read here must
    // therefore be backed by signals; with plain fields the view would keep its first result.
    const view = computed(() => ({
      member: page.authentication?.firstname,
      addresses: page.addresses.map((address) => address.id),
      cards: page.billingAccounts.length,
      error: page.settingsError,
      editing: page.settingsEditMode,
    }));
    // This first read matters: it caches the empty state, so the later reads prove that the
    // changes were noticed.
    expect(view()).toMatchObject({ member: undefined, addresses: [], cards: 0, editing: false });
    page.onInit();
    await answerLoads();
    expect(view()).toMatchObject({ member: 'jane', addresses: [1, 2], cards: 2 });

    const removed = page.deleteUserDeliveryAddress(page.addresses[0]!);
    http.expectOne(`${TEST_API}/olo/users/deliveryaddresses/1`).flush(...refused('Not now.'));
    await removed;
    expect(view().error).toBe('Not now.');

    page.toggleSettingsEditMode();
    expect(view().editing).toBe(true);
    await TestBed.inject(AppStateActions).clearAuthentication();
    expect(view()).toMatchObject({ member: undefined, addresses: [], cards: 0 });
  });
});

describe('SettingsBase refresh and results', () => {
  it.each([
    ['everything answers', []],
    ['the profile fails', ['profile']],
  ])(
    'doRefresh reloads user and lists and completes the refresher when %s',
    async (_label, failing) => {
      await startPage();
      const complete = vi.fn();
      const refreshed = page.doRefresh({ target: { complete } });
      // The order follows the refresh: the profile and the four lists are answered first, and the
      // loyalty profile is expected only after a successful user profile. If it were requested
      // after a failure too, the check after each case would find it open.
      const profile = http.expectOne(`${TEST_API}/profiles/me`);
      if (failing.includes('profile')) profile.flush(...refused('Down'));
      else profile.flush({ loyaltyId: '800001', firstname: 'Jane' });
      await answerLoads();
      if (!failing.includes('profile'))
        http.expectOne(`${TEST_API}/paytronix/profile`).flush({ account: {}, guest: {} });
      await refreshed;
      // The refresher must be completed after a failure as well, or its spinner would stay on
      // screen.
      expect(complete).toHaveBeenCalledTimes(1);
      // A failed profile request leaves the earlier member in place, with the lower-case name.
      expect(page.authentication?.firstname).toBe(failing.length ? 'jane' : 'Jane');
    },
  );

  it('handleContactOptionsErr shows the error’s text', async () => {
    await startPage();
    page.handleContactOptionsErr({
      status: 400,
      error: { message: 'Try later.' },
      message: 'Try later.',
    });
    expect(page.contactOptionsError).toBe('Try later.');
  });

  it('onDestroy releases the subscriptions: later changes no longer reach the page', async () => {
    await startPage();
    page.onDestroy();
    // An empty list would clear the two cards if the page were still subscribed.
    store.dispatch({ type: 'SET_BILLING_ACCOUNTS', payload: [] });
    expect(page.billingAccounts).toHaveLength(2);
    expect(page.subscriptions).toEqual([]);
  });
});

describe('birthdayDate', () => {
  // 1900 is divisible by 100 but not by 400, so it has no 29 February and the date becomes the
  // 28th; a plain `Date` would roll over to 1 March. 1904 is a leap year and keeps the 29th. A
  // month of 13, the form's own format and null give undefined.
  it.each([
    ['1985-03-09', new Date(1985, 2, 9)],
    ['1900-02-29', new Date(1900, 1, 28)],
    ['1904-02-29', new Date(1904, 1, 29)],
    ['1900-13-01', undefined],
    ['03/09/1985', undefined],
    [null, undefined],
  ])('%s → %s', (birthday, date) => {
    expect(birthdayDate(birthday)).toEqual(date);
  });
});
