/*
 * Runs the member's account operations of AppStateActions against a mocked HTTP backend. A table
 * gives for each operation the call, the method and path it must use, the answer to send and a
 * check of the outcome; the same rows serve for a success, a guest, an API error and a sign-out
 * during the request. A case calls start() first, since that sets the http, store and actions the
 * rest share. Removals without an id and the saving of contact preferences have cases of their
 * own.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  BillingSchemeAccount,
  ContactDetails,
  ContactOptions,
  ContactOptionsUpdate,
  DeliveryAddress,
} from '../records/account';
import { Authentication } from '../records/authentication';
import { Restaurant } from '../records/restaurant';
import { TEST_API, setUpPlatform } from '../testing/platform-test-bed';
import { AppState } from './app-state';
import { AppStateActions, stateOperationsCode } from './app-state-actions';
import { AppStore } from './app-store';

// The account and basket operations' code arrives at its first use; here it is there from the start.
beforeAll(() => stateOperationsCode.preload());

/**
 * A function, so that each case gets a new record and cannot pass a changed one on to the next.
 */
const jane = () =>
  new Authentication({ loyaltyId: '800001', firstname: 'jane', authtoken: 'tok-1' });
const visa = {
  accountid: 11,
  cardtype: 'Visa',
  cardsuffix: '1111',
  expiration: '2027-04',
  removable: true,
};
/**
 * Has a text id and no accountid, so its removal must put 9102 in the path, while visa is removed
 * by its number 11.
 */
const giftCard = {
  accountidstring: '9102',
  cardsuffix: '0004',
  balance: { balance: 5 },
  removable: true,
};
const home = { id: 101, extref: '1001', slug: 'denver-union-station', name: 'Union Station' };
/**
 * Its extref 999 is the one start() configures as hidden, so it must drop out of the stored
 * favourites.
 */
const hidden = { id: 110, extref: '999', slug: 'test-kitchen', name: 'Test Kitchen' };
const address = {
  id: 7,
  streetaddress: '1600 Wynkoop St',
  city: 'Denver',
  zipcode: '80202',
  isdefault: true,
};

let http: HttpTestingController;
let store: AppStore;
let actions: AppStateActions;

/**
 * Sets the shared variables for one case. AppStateActions is injected after setUpPlatform, so it
 * comes from the test bed configured there. Without an authentication in appState the case runs as
 * a guest.
 */
function start(appState: Partial<AppState> = {}) {
  ({ http, store } = setUpPlatform({ appState, environment: { hiddenLocationExtRefs: ['999'] } }));
  actions = TestBed.inject(AppStateActions);
}

const appState = () => store.getValue().appState;

// verify() throws when a request was made that no expectation matched. The cases that must ask
// nothing rely on this.
afterEach(() => http.verify());

/**
 * Takes the actions as a parameter because the table is built before start() has created them.
 */
type Run = (a: AppStateActions) => Promise<unknown>;

/** Every operation on the member's saved data: what it asks, and where the answer goes. */
const operations: [
  string,
  Run,
  string,
  string,
  object,
  (state: AppState, result: unknown) => void,
][] = [
  [
    'getContactDetails',
    (a) => a.getContactDetails(),
    'GET',
    '/olo/users/contactdetails',
    { contactdetails: '3035550123', firstname: 'jane', lastname: 'Doe', emailaddress: 'j@z.test' },
    (state, result) => {
      expect((result as { payload: ContactDetails }).payload).toBeInstanceOf(ContactDetails);
      expect((result as { payload: ContactDetails }).payload).toMatchObject({
        contactdetails: '3035550123',
        firstname: 'jane',
      });
      // The details come back in the payload; loading them must not fill the contact options in
      // the store.
      expect(state.contactOptions).toBeNull();
    },
  ],
  [
    'getContactOptions',
    (a) => a.getContactOptions(),
    'GET',
    '/olo/users/contactoptions',
    { optin: true, emailOptIn: true, emailreceipts: true, marketing_email_subscription: false },
    (state) => {
      expect(state.contactOptions).toBeInstanceOf(ContactOptions);
      expect(state.contactOptions).toMatchObject({
        optin: true,
        marketing_email_subscription: false,
      });
    },
  ],
  [
    'getBillingAccounts',
    (a) => a.getBillingAccounts(),
    'GET',
    '/olo/users/billingaccounts',
    { billingaccounts: [visa, giftCard] },
    (state) => {
      // Both kinds of card land in one list, in the order of the answer.
      expect(state.billingAccounts.map((account) => account.cardsuffix)).toEqual(['1111', '0004']);
      expect(state.billingAccounts[0]).toBeInstanceOf(BillingSchemeAccount);
    },
  ],
  [
    'deleteBillingAccount by its text id when it has one',
    (a) => a.deleteBillingAccount(new BillingSchemeAccount(giftCard as BillingSchemeAccount)),
    'DELETE',
    '/olo/users/billingaccounts/9102',
    { billingaccounts: [visa] },
    (state) => expect(state.billingAccounts.map((account) => account.accountid)).toEqual([11]),
  ],
  [
    'deleteBillingAccount by its number id',
    (a) => a.deleteBillingAccount(visa),
    'DELETE',
    '/olo/users/billingaccounts/11',
    { billingaccounts: [] },
    (state) => expect(state.billingAccounts).toEqual([]),
  ],
  [
    'getDeliveryAddresses (resolved, not stored)',
    (a) => a.getDeliveryAddresses(),
    'GET',
    '/olo/users/deliveryaddresses',
    { deliveryaddresses: [address] },
    (_state, result) => {
      // The answer becomes records with methods: toGeocodeQuery() joins street, city and zip code
      // with commas.
      const addresses = result as DeliveryAddress[];
      expect(addresses[0]).toBeInstanceOf(DeliveryAddress);
      expect(addresses[0]?.toGeocodeQuery()).toBe('1600 Wynkoop St, Denver, 80202');
    },
  ],
  [
    'deleteDeliveryAddress (resolves the addresses left)',
    (a) => a.deleteDeliveryAddress({ id: 7 }),
    'DELETE',
    '/olo/users/deliveryaddresses/7',
    { deliveryaddresses: [] },
    (_state, result) => expect(result).toEqual([]),
  ],
  [
    'getFavoriteLocations, without the configured hidden restaurants',
    (a) => a.getFavoriteLocations(),
    'GET',
    '/olo/users/favelocations',
    { favelocations: [home, hidden] },
    (state) => {
      // The answer holds extrefs 1001 and 999; 999 is configured as hidden, so 1001 is left.
      expect(state.favoriteLocations.map((restaurant) => restaurant.extref)).toEqual(['1001']);
      expect(state.favoriteLocations[0]).toBeInstanceOf(Restaurant);
    },
  ],
  [
    'addFavoriteLocation',
    (a) => a.addFavoriteLocation(new Restaurant(home)),
    'POST',
    '/olo/users/favelocations/101',
    { favelocations: [home] },
    (state) => expect(state.favoriteLocations.map((restaurant) => restaurant.id)).toEqual([101]),
  ],
  [
    'deleteFavoriteLocation',
    (a) => a.deleteFavoriteLocation({ id: 101 }),
    'DELETE',
    '/olo/users/favelocations/101',
    { favelocations: [] },
    (state) => expect(state.favoriteLocations).toEqual([]),
  ],
];

describe('the member’s saved account data', () => {
  it.each(operations)('%s', async (_label, run, method, path, answer, check) => {
    start({ authentication: jane() });
    // Not awaited yet: the promise settles after flush() has answered the request, so awaiting it
    // here would hang the test.
    const done = run(actions);
    const request = http.expectOne(`${TEST_API}${path}`);
    expect(request.request.method).toBe(method);
    request.flush(answer);
    const result = await done;
    check(appState(), result);
  });

  it.each(operations)('%s asks nothing for a guest', async (_label, run) => {
    // No authentication is stored, so the call must resolve null; a request sent all the same
    // would fail verify() in afterEach.
    start();
    await expect(run(actions)).resolves.toBeNull();
  });

  it.each(operations)(
    '%s rejects with the API error, storing nothing',
    async (_label, run, _m, path) => {
      start({ authentication: jane(), billingAccounts: [new BillingSchemeAccount(visa)] });
      // Kept by reference: the toBe at the end fails if the state object was replaced, even by one
      // with equal content.
      const before = appState();
      const done = run(actions);
      http
        .expectOne(`${TEST_API}${path}`)
        .flush(
          { message: "This card can't be removed.", code: 'not_removable' },
          { status: 400, statusText: 'Bad Request' },
        );
      await expect(done).rejects.toMatchObject({
        status: 400,
        message: "This card can't be removed.",
      });
      expect(appState()).toBe(before);
    },
  );

  it.each(operations)(
    '%s drops an answer that arrives after a sign-out',
    async (_label, run, _m, path, answer) => {
      start({ authentication: jane() });
      const done = run(actions);
      // The member is gone before the answer is flushed. The operation has to notice this when the
      // response arrives, resolve null and leave the lists empty, or the next user would see the
      // data of the last one.
      await actions.clearAuthentication(false);
      http.expectOne(`${TEST_API}${path}`).flush(answer);
      await expect(done).resolves.toBeNull();
      expect(appState()).toMatchObject({
        contactOptions: null,
        billingAccounts: [],
        favoriteLocations: [],
      });
    },
  );

  it.each([
    ['a card', (a: AppStateActions) => a.deleteBillingAccount({ accountid: '' })],
    ['an address', (a: AppStateActions) => a.deleteDeliveryAddress({})],
    [
      'a favourite restaurant',
      (a: AppStateActions) => a.deleteFavoriteLocation({} as Pick<Restaurant, 'id'>),
    ],
  ])('refuses to remove %s that has no id, asking nothing', async (_label, run) => {
    // Signed in on purpose: the rejection then comes from the missing id and not from the guest
    // path, which resolves null.
    start({ authentication: jane() });
    await expect(run(actions)).rejects.toMatchObject({
      message: 'This item is not saved to your account.',
    });
  });
});

describe('updateContactOptions', () => {
  it('saves the preferences of a form, leaving out controls without a value, and raises the event', async () => {
    start({ authentication: jane() });
    // The form holds a control set to null and a field that is no contact preference; the cast
    // gets both past the type check.
    const update = new ContactOptionsUpdate({
      optin: false,
      emailOptIn: null,
      emailreceipts: true,
      other: 'x',
    } as never);
    const saved = actions.updateContactOptions(update);
    const request = http.expectOne(`${TEST_API}/olo/users/contactoptions`);
    expect(request.request.method).toBe('PUT');
    // emailOptIn and other must be missing from the body. toEqual overlooks undefined fields but
    // not a null one, and the spread compares a plain copy of the body's own fields.
    expect({ ...request.request.body }).toEqual({ optin: false, emailreceipts: true });
    request.flush({
      optin: false,
      emailOptIn: true,
      emailreceipts: true,
      marketing_email_subscription: true,
    });

    expect((await saved)?.payload).toBeInstanceOf(ContactOptions);
    // The store takes the API's answer, not the form: emailOptIn is true here although it was not
    // sent.
    expect(appState().contactOptions).toMatchObject({ optin: false, emailOptIn: true });
    expect(store.getValue().eventState.accountUpdated).toEqual({ type: 'contact_options' });
  });

  it('raises no event when the save is refused', async () => {
    start({ authentication: jane() });
    const saved = actions.updateContactOptions({ optin: true });
    http
      .expectOne(`${TEST_API}/olo/users/contactoptions`)
      .flush({ message: 'Down' }, { status: 503, statusText: 'Unavailable' });
    await expect(saved).rejects.toMatchObject({ status: 503 });
    // The event belongs to a successful save, so after the 503 accountUpdated is still null.
    expect(store.getValue().eventState.accountUpdated).toBeNull();
  });
});
