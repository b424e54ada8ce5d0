/*
 * Drives the checkout page's class through its lifecycle hooks, from entry to a placed or refused
 * order, with its template emptied and its services mocked. setUp builds the store, the mocks and
 * the page but does not enter it, so a test can change a mock's answer first and then call
 * viewWillEnter. The clock is faked: advancing it by 0 ms lets settled promises run on, and larger
 * steps reach the page's timers. Payment blocks are plain objects put into the page's container
 * list after entry.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { Router, provideRouter } from '@angular/router';
import {
  AppState,
  AppStateActions,
  Authentication,
  Basket,
  BillingScheme,
  buildGiftCardForm,
  ContactDetails,
  EventStateActions,
  Order,
  PaymentContainer,
  Menu,
  OloOrderingService,
  Restaurant,
  TemplateService,
  TrevikLocationService,
} from '@trevik/platform';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth0Service, CustomOptionsApiService } from '../../core/services';
import { setUpAppStore } from '../../core/state/testing';
import { AnalyticsService } from '../../tracking/analytics/analytics.service';
import { BRAZE_WEB_LOADER } from '../../tracking/messaging/braze-web-handle';
import { GiftCardBinValidationService } from '../gift-cards/gift-card-bin-validation.service';
import { CheckoutComponent } from './checkout.component';

const restaurant = new Restaurant({ id: 101, extref: '1001', name: 'Union Station' });
/**
 * Builds a new basket on each call, so a test may change its own, as the delivery tests do with
 * the address. The total of 14.03 is the amount the payment lines further down carry.
 */
const withLines = (deliverymode = 'pickup') =>
  new Basket({
    id: 'b1',
    vendorid: 101,
    deliverymode,
    total: 14.03,
    products: [{ id: 1, quantity: 1 }],
    restaurant,
  } as Partial<Basket>);
const jane = new Authentication({ loyaltyId: '800001', firstname: 'jane', authtoken: 't' });

/**
 * Both are assigned anew by setUp. Reading or changing them before setUp would reach the previous
 * test's mocks, or undefined in the first test.
 */
let actions: Record<string, ReturnType<typeof vi.fn>>;
let ordering: Record<string, ReturnType<typeof vi.fn>>;

let messagingUser: { setCustomUserAttribute: ReturnType<typeof vi.fn> };
let giftCardSaves: ReturnType<typeof vi.fn>;

/**
 * The default option is an unrelated one, which leaves the hosted payment frames off; passing
 * enable_freedom_pay turns them on. The page is created here but not entered.
 */
function setUp(appState: Partial<AppState>, options = [{ name: 'x', value: 'y' }]) {
  messagingUser = { setCustomUserAttribute: vi.fn() };
  giftCardSaves = vi.fn().mockResolvedValue({});
  const messaging = { getUser: () => messagingUser, requestImmediateDataFlush: vi.fn() };
  // With no billing schemes the page still loads and ends with an empty payment list. submitBasket
  // has no answer here, so a test that places an order sets one itself.
  ordering = {
    getBillingSchemes: vi.fn().mockResolvedValue([]),
    submitBasket: vi.fn(),
  };
  actions = {
    validateBasket: vi.fn().mockResolvedValue(null),
    getLocation: vi.fn().mockResolvedValue({ payload: restaurant }),
    getMenu: vi.fn().mockResolvedValue(new Menu({ categories: [] } as Partial<Menu>)),
    getContactDetails: vi.fn().mockResolvedValue({
      payload: new ContactDetails({
        contactdetails: '3035550123',
        firstname: 'jane',
        lastname: 'Doe',
        emailaddress: 'jane@zanto.test',
      }),
    }),
  };
  // The page's own logic only: its sections have tests of their own.
  TestBed.overrideComponent(CheckoutComponent, { set: { template: '', imports: [] } });
  const store = setUpAppStore({
    appState,
    providers: [
      provideRouter([]),
      { provide: AppStateActions, useValue: actions },
      { provide: OloOrderingService, useValue: ordering },
      {
        provide: CustomOptionsApiService,
        useValue: { getOptions: () => of(options) },
      },
      {
        provide: AnalyticsService,
        useValue: { sendFormStartAnalytics: vi.fn(), sendFormSubmitAnalytics: vi.fn() },
      },
      { provide: Auth0Service, useValue: { openAuth0: vi.fn() } },
      { provide: GiftCardBinValidationService, useValue: { addUserBillingAccount: giftCardSaves } },
      // The test page loads no outside script.
      {
        provide: TemplateService,
        useValue: { scripts: [], loadScript: vi.fn().mockResolvedValue(undefined) },
      },
      { provide: BRAZE_WEB_LOADER, useValue: () => Promise.resolve(messaging) },
      {
        provide: TrevikLocationService,
        useValue: {
          // Tied to the same option, so one entry in the options gives the page both the switch
          // and a restaurant whose provider is FREEDOMPAY.
          locationByRef: () =>
            Promise.resolve(
              options.some((option) => option.name === 'enable_freedom_pay')
                ? new Restaurant({ id: 101, trevik: { primary_pci_provider: 'FREEDOMPAY' } })
                : null,
            ),
        },
      },
    ],
  });
  // The router has no routes, so navigation is answered with true and only the requested address
  // is recorded.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const page = TestBed.createComponent(CheckoutComponent).componentInstance;
  return { page, store, navigate };
}

// Lets the waits of 3000 ms and 30 minutes pass at once and be checked to the millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('entering checkout', () => {
  it.each<[string, Basket | null, string]>([
    ['no basket', null, '/'],
    ['an empty basket', new Basket({ id: 'b1', products: [] }), '/order/my-bag'],
  ])('with %s goes to %s and does nothing else', async (_case, basket, target) => {
    const { page, navigate } = setUp({ basket });
    page.viewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledWith(target);
    expect(actions['validateBasket']).not.toHaveBeenCalled();
    expect(page.checkoutForm()).toBeNull();
  });

  it.each([
    [true, '/order/my-bag', false],
    [true, '/menu', true],
    [false, '/order/my-bag', true],
  ])('validated by the bag %s, coming from %s: validates with %s', async (done, from, flag) => {
    const { page } = setUp({ basket: withLines(), basketWasValidated: done, redirect: from });
    page.viewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    // The server call is made in all three cases; what changes is its argument, which is false
    // when the bag has just validated the basket and the guest came from there.
    expect(actions['validateBasket']).toHaveBeenCalledWith(flag);
    expect(page.loaded()).toBe(true);
    expect(page.paymentContainers()).toEqual([]);
  });

  it('builds an empty guest form at once; the button stays disabled', async () => {
    const { page } = setUp({ basket: withLines() });
    page.viewWillEnter();
    // Read before the clock moves: a guest's form exists as soon as viewWillEnter returns, with no
    // request to wait for.
    expect(page.checkoutForm()?.getRawValue()).toEqual({
      firstName: '',
      lastName: '',
      email: '',
      phone: '',
    });
    expect(page.placeOrderDisabled()).toBe(true);
  });

  it('fills a member’s form from the contact details once they arrive', async () => {
    const { page } = setUp({ basket: withLines(), authentication: jane });
    page.viewWillEnter();
    // A member's form waits for the contact details, so right after entry there is none. Code that
    // reads checkoutForm must cope with null during that time.
    expect(page.checkoutForm()).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.checkoutForm()?.getRawValue()).toEqual({
      firstName: 'jane',
      lastName: 'Doe',
      email: 'jane@zanto.test',
      phone: '3035550123',
    });
  });

  // A failed contact request must not leave a half-usable page: the form stays null, and without a
  // form the order button stays disabled.
  it('leaves a member’s form unbuilt, the button disabled, when the contact details fail', async () => {
    const { page } = setUp({ basket: withLines(), authentication: jane });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    actions['getContactDetails']!.mockRejectedValue({ status: 500, message: 'down' });
    page.viewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.checkoutForm()).toBeNull();
    expect(page.placeOrderDisabled()).toBe(true);
    expect(logged).toHaveBeenCalled();
  });

  // The sign-in happens at 0 ms: at 2999 ms there is still the one validation from entry, at 3000
  // ms there are two. The second half signs in again and leaves at once, and that validation must
  // not come.
  it('validates again 3000 ms after a sign-in, and not once the page was left', async () => {
    const { page, store } = setUp({ basket: withLines() });
    page.viewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(actions['validateBasket']).toHaveBeenCalledTimes(1);
    store.dispatch({ type: AppStateActions.AUTHENTICATE, payload: jane });
    await vi.advanceTimersByTimeAsync(2999);
    expect(actions['validateBasket']).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(actions['validateBasket']).toHaveBeenCalledTimes(2);

    // Signing out first makes the next AUTHENTICATE a new sign-in rather than a repeat of the same
    // member.
    store.dispatch({ type: AppStateActions.CLEAR_AUTHENTICATION });
    store.dispatch({ type: AppStateActions.AUTHENTICATE, payload: jane });
    page.viewDidLeave();
    // 5000 ms is well past the 3000 ms delay, so a validation still pending after leaving would
    // have been counted by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(actions['validateBasket']).toHaveBeenCalledTimes(2);
  });

  it('shows a failed validation above the contact fields', async () => {
    const { page } = setUp({ basket: withLines() });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    actions['validateBasket']!.mockRejectedValue({ status: 400, message: 'Your bag is empty.' });
    page.viewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.error()).toBe('Your bag is empty.');
    // Besides showing the message, a refused validation keeps the page from counting as loaded.
    expect(page.loaded()).toBe(false);
  });

  // A basket in "dispatch" mode brings a second form, and areFormsValid covers both: it turns true
  // when the contact fields are filled and false again when the building text alone is too long at
  // 129 characters.
  it('gives a delivery basket its delivery-instructions form, which the forms’ validity needs', async () => {
    const { page } = setUp({ basket: withLines('dispatch') });
    page.viewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.dispatchForm()).not.toBeNull();
    page.checkoutForm()!.setValue({
      firstName: 'A',
      lastName: 'B',
      email: 'a@b.test',
      phone: '3035550123',
    });
    expect(page.areFormsValid).toBe(true);
    page.dispatchForm()!.controls.building.setValue('x'.repeat(129));
    expect(page.areFormsValid).toBe(false);
  });
});

describe('the payment choices', () => {
  // A function, so that each test gets its own scheme and account objects. The default card is
  // deliberately the second account, which tells "the default one" apart from "the first one".
  const seedSchemes = () => [
    new BillingScheme({
      id: 1001,
      name: 'Credit Card',
      type: 'creditcard',
      accounts: [
        { accountid: 5102, accounttype: 'creditcard', cardtype: 'MasterCard', cardsuffix: '4444' },
        {
          accountid: 5101,
          accounttype: 'creditcard',
          cardtype: 'Visa',
          cardsuffix: '1111',
          isdefault: true,
        },
      ],
    }),
    new BillingScheme({ id: '2002', name: 'Zanto Gift Cards', type: 'giftcard', accounts: [] }),
    new BillingScheme({ id: 3003, name: 'Pay In Store', type: 'payinstore', accounts: [] }),
  ];

  it("are built from the basket's schemes, the member's default card chosen", async () => {
    const { page } = setUp({ basket: withLines(), authentication: jane });
    ordering['getBillingSchemes']!.mockResolvedValue(seedSchemes());
    page.viewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(ordering['getBillingSchemes']).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'b1' }),
      true,
    );
    const list = page.paymentContainers()!;
    // Three schemes become five containers: gift card and pay in store come first, then one
    // container per saved card in account order, and last a credit card without an account. Only
    // the Visa ending in 1111, marked isdefault, is selected.
    expect(
      list.map((c) => [c.type, c.billingSchemeAccount?.cardsuffix ?? null, c.selected]),
    ).toEqual([
      ['giftcard', null, false],
      ['payinstore', null, false],
      ['creditcard', '4444', false],
      ['creditcard', '1111', true],
      ['creditcard', null, false],
    ]);
    // Every kind but the wallets has its entry form, so each is listed.
    expect(page.listedContainers().map((c) => c.type)).toEqual([
      'giftcard',
      'payinstore',
      'creditcard',
      'creditcard',
      'creditcard',
    ]);
  });

  it('offer no pay in store for a delivery', async () => {
    const { page } = setUp({ basket: withLines('dispatch') });
    ordering['getBillingSchemes']!.mockResolvedValue(seedSchemes());
    page.viewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    // The seeded schemes do include pay in store, so its absence comes from the basket's delivery
    // mode.
    expect(page.paymentContainers()!.map((c) => c.type)).not.toContain('payinstore');
  });

  it('are rebuilt 30 minutes after entry while hosted frames are in use; a failed rebuild leaves none', async () => {
    const { page } = setUp({ basket: withLines(), selectedLocation: restaurant }, [
      { name: 'enable_freedom_pay', value: 'true' },
    ]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ordering['getBillingSchemes']!.mockResolvedValue(seedSchemes());
    page.viewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.paymentContainers()!.length).toBeGreaterThan(0);
    // Changed after the first load has succeeded, so it is the rebuild that fails and not the
    // entry.
    ordering['getBillingSchemes']!.mockRejectedValue({ status: 500, message: 'down' });
    // One millisecond short of the 1,800,000 ms after which the choices are rebuilt: still one
    // request. The next millisecond brings the second.
    await vi.advanceTimersByTimeAsync(1_799_999);
    expect(ordering['getBillingSchemes']).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ordering['getBillingSchemes']).toHaveBeenCalledTimes(2);
    // A failed rebuild leaves an empty list, whereas a failed first load leaves null. The old
    // choices are not kept in either event.
    expect(page.paymentContainers()).toEqual([]);
    page.viewDidLeave();
  });

  it('that cannot be loaded show the failure and leave no list', async () => {
    const { page } = setUp({ basket: withLines() });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ordering['getBillingSchemes']!.mockRejectedValue({
      status: 500,
      message: 'Payments are down.',
    });
    page.viewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.error()).toBe('Payments are down.');
    expect(page.paymentContainers()).toBeNull();
    // The loading flag has to drop on failure as well, or the page would go on looking busy beside
    // its error.
    expect(page.isBillingSchemeLoading).toBe(false);
  });
});

describe('the payment frames’ messages', () => {
  // The height sits two levels deep, in data.data, because the event's own data property holds a
  // message that has a data property of its own.
  const heightNotice = (origin: string) =>
    new MessageEvent('message', { origin, data: { data: { height: 320 } } });

  it.each([
    ['heard from the first validation on while the frames are in use', true, 1],
    ['never read without the frames', false, 0],
  ])('are %s, and no longer once the page is gone', async (_name, frames, heard) => {
    const { page } = setUp(
      { basket: withLines(), selectedLocation: restaurant },
      frames ? [{ name: 'enable_freedom_pay', value: 'true' }] : undefined,
    );
    // Spied on before entry, so that a listener registered during entry already reaches the spy.
    const receive = vi.spyOn(page, 'receiveMessage');
    page.viewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(heightNotice('http://127.0.0.1:4301'));
    expect(receive).toHaveBeenCalledTimes(heard);

    // Set so the end of the test can show that destroying the page does not reset it.
    page.submitted.set(true);
    page.onDestroy();
    window.dispatchEvent(heightNotice('http://127.0.0.1:4301'));
    // dispatchEvent calls its listeners synchronously, so no clock step is needed. An unchanged
    // count means the page no longer listens to the window after onDestroy.
    expect(receive).toHaveBeenCalledTimes(heard);
    expect(page.submitted()).toBe(true);
  });
});

describe('placing the order', () => {
  const order = new Order({ id: 'Z1200', oloid: 'olo-Z1200', vendorid: 101, products: [] });

  // Brings a page to the point where the guest can press the button: entered, loaded, contact form
  // filled and one gift card selected. It also assigns the shared page variable, which helpers
  // such as typeInstructions read.
  async function readyPage(basket = withLines()) {
    const set = setUp({ basket, selectedLocation: restaurant });
    page = set.page;
    page.viewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    page.checkoutForm()!.setValue({
      firstName: 'Pat',
      lastName: 'Guest',
      email: 'pat@example.com',
      phone: '3035550100',
    });
    // The amount covers the basket's total of 14.03. The pin is a recognisable string that later
    // assertions look for in the stored order and in the log.
    const line = {
      billingmethod: 'storedvalue',
      billingfields: [{ name: 'pin', value: '12345678' }],
      amount: 14.03,
      tipportion: 0,
    };
    const block = {
      type: () => 'giftcard',
      selected: () => true,
      submit: () => Promise.resolve(line),
      getCheckoutOverrideFunc: () => null,
    };
    const container: PaymentContainer = {
      type: 'giftcard',
      selected: true,
      added: true,
      instance: block,
    };
    // Must come after entry has finished, since loading the billing schemes sets this list itself
    // and would replace the block.
    page.paymentContainers.set([container]);
    // Seeded so that the tests can see the remembered tip choice being removed, both after success
    // and after a refusal.
    localStorage.setItem('selectedTipInfo', '{"key":15}');
    const events = TestBed.inject(EventStateActions);
    return {
      ...set,
      events,
      generic: vi.spyOn(events, 'genericEvent'),
      analytics: TestBed.inject(AnalyticsService),
    };
  }
  // Declared below readyPage, which is fine because that function runs only inside tests, after
  // this line has been executed.
  let page: CheckoutComponent;

  it('submits once with the payment lines, keeps the order without its secrets and moves on', async () => {
    const { store, navigate, analytics } = await readyPage();
    ordering['submitBasket']!.mockResolvedValue(order);
    page.checkoutSubmit();
    // Checked before the clock moves: the page is marked as submitted within the press itself, not
    // once the server has answered.
    expect(page.submitted()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(ordering['submitBasket']).toHaveBeenCalledTimes(1);
    // The first argument is skipped. The third is a key of 36 hex digits and hyphens, the shape of
    // a UUID.
    const [, submission, key] = ordering['submitBasket']!.mock.calls[0]!;
    expect(submission).toMatchObject({
      firstname: 'Pat',
      contactnumber: '3035550100',
      usertype: 'guest',
      billingaccounts: [{ billingmethod: 'storedvalue', amount: 14.03 }],
    });
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    const kept = store.getValue().appState.lastSessionOrder!;
    expect(kept.orderResponse.id).toBe('Z1200');
    expect(kept.paymentData.firstname).toBe('Pat');
    // Searching the serialized data finds the pin at whatever depth it might sit, so the stored
    // copy must drop it from nested billing fields too.
    expect(JSON.stringify(kept.paymentData)).not.toContain('12345678');
    expect(store.getValue().appState.basket).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/order/confirmation');
    expect(analytics.sendFormSubmitAnalytics).toHaveBeenCalledWith('checkout');
    expect(localStorage.getItem('selectedTipInfo')).toBeNull();
    // Customer messaging learns where the guest last ordered.
    expect(messagingUser.setCustomUserAttribute).toHaveBeenCalledWith('last_ordered_store', '1001');
  });

  it('shows a refusal, records it with the payment method and lets the guest press again', async () => {
    const { navigate, generic, analytics } = await readyPage();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection itself carries the pin in status_body, so the check on the log at the end
    // proves that the error is not written out whole.
    ordering['submitBasket']!.mockRejectedValue({
      status: 400,
      code: 'submit_refused',
      message: "This gift card doesn't cover $14.03.",
      error: { message: "This gift card doesn't cover $14.03." },
      status_body: { billingfields: '12345678' },
    });
    page.checkoutSubmit();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.error()).toBe("This gift card doesn't cover $14.03.");
    // The analytics name is gift_card, with an underscore, although the container's type is
    // giftcard; reports depend on this exact spelling.
    expect(generic).toHaveBeenCalledWith({
      event_name: 'error_displayed',
      params: {
        error_name: 'Basket Submit',
        error_type: 'Transaction',
        error_description: "This gift card doesn't cover $14.03.",
        payment_method: 'gift_card',
      },
    });
    // Released again after the refusal, with the form's values kept, so a second press can send
    // the same order.
    expect(page.submitted()).toBe(false);
    expect(page.checkoutForm()!.getRawValue().firstName).toBe('Pat');
    expect(navigate).not.toHaveBeenCalledWith('/order/confirmation');
    // The form was sent and the tip choice ends, whatever the outcome.
    expect(analytics.sendFormSubmitAnalytics).toHaveBeenCalledWith('checkout');
    expect(localStorage.getItem('selectedTipInfo')).toBeNull();
    expect(JSON.stringify(logged.mock.calls)).not.toContain('12345678');
  });

  // The gift card here is not paying: the order is paid in store, and the card is merely filled in
  // with saveonfile ticked. Saving it must wait for the order's outcome, so a refused order leaves
  // no call at all.
  it.each([
    ['placed', true],
    ['refused', false],
  ])(
    'stores a member’s gift card marked to save only once the order is %s',
    async (_case, placed) => {
      const set = setUp({
        basket: withLines(),
        selectedLocation: restaurant,
        authentication: jane,
      });
      page = set.page;
      page.viewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      // A member's other fields are already filled from the contact details, so the phone number
      // is the one value patched.
      page.checkoutForm()!.patchValue({ phone: '3035550100' });
      const giftCardForm = buildGiftCardForm(new FormBuilder());
      giftCardForm.patchValue({
        cardNumber: '6006 4912 3456 0001',
        pin: '12345678',
        saveonfile: true,
      });
      // Reports selected as false, so the page has to look beyond the paying container to find
      // cards that are to be saved.
      const kept = {
        type: () => 'giftcard',
        selected: () => false,
        isGiftCard: () => true,
        isSavedPaymentMethod: () => false,
        billingScheme: () => ({ id: '2002' }),
        giftCardForm,
        submit: () => Promise.resolve(undefined),
        getCheckoutOverrideFunc: () => null,
      };
      const paying = {
        type: () => 'payinstore',
        selected: () => true,
        isGiftCard: () => false,
        submit: () => Promise.resolve({ billingmethod: 'cash', amount: 14.03, tipportion: 0 }),
        getCheckoutOverrideFunc: () => null,
      };
      page.paymentContainers.set([
        { type: 'payinstore', selected: true, added: false, instance: paying },
        { type: 'giftcard', selected: false, added: false, instance: kept },
      ]);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      if (placed) ordering['submitBasket']!.mockResolvedValue(order);
      else ordering['submitBasket']!.mockRejectedValue({ status: 400, message: 'Declined' });
      page.checkoutSubmit();
      await vi.advanceTimersByTimeAsync(0);
      // The scheme id '2002' arrives as the number 2002, and '6006 4912 3456 0001' is sent without
      // its spaces. The method is storedvalue rather than the container's giftcard.
      expect(giftCardSaves.mock.calls).toEqual(
        placed
          ? [
              [
                {
                  billingschemeid: 2002,
                  billingmethod: 'storedvalue',
                  billingfields: [
                    { name: 'number', value: '6006491234560001' },
                    { name: 'pin', value: '12345678' },
                  ],
                },
              ],
            ]
          : [],
      );
    },
  );

  describe('for a delivery', () => {
    const address = { streetaddress: '1600 Wynkoop St', city: 'Denver', zipcode: '80202' };
    const delivery = () => {
      const basket = withLines('dispatch');
      basket.deliveryaddress = { ...address, building: 'Apt 4' };
      return basket;
    };
    // setValue needs both controls, and the form exists only for a dispatch basket, so call this
    // after readyPage(delivery()).
    const typeInstructions = (building: string, specialInstructions: string) =>
      page.dispatchForm()!.setValue({ building, specialInstructions });

    it('puts the typed building and instructions on the address before the order is placed', async () => {
      await readyPage(delivery());
      const calls: string[] = [];
      // The comma expression records the call and then returns the promise, so the shared array
      // shows which request came first. If the order went first, it would be placed with the old
      // instructions.
      actions['setDispatchAddress'] = vi.fn(() => (calls.push('address'), Promise.resolve(null)));
      ordering['submitBasket']!.mockImplementation(
        () => (calls.push('submit'), Promise.resolve(order)),
      );
      // The spaces around the building are trimmed: ' Apt 5 ' is sent as 'Apt 5'. The form's
      // specialInstructions becomes specialinstructions on the address.
      typeInstructions(' Apt 5 ', 'Ring twice');
      page.checkoutSubmit();
      await vi.advanceTimersByTimeAsync(0);
      expect(actions['setDispatchAddress']).toHaveBeenCalledWith({
        ...address,
        building: 'Apt 5',
        specialinstructions: 'Ring twice',
      });
      expect(calls).toEqual(['address', 'submit']);
    });

    // The form is left as entry filled it from the basket's address, with building 'Apt 4', so
    // there is no change to send and the order goes out directly.
    it('sends nothing more when the instructions are the basket’s own', async () => {
      await readyPage(delivery());
      actions['setDispatchAddress'] = vi.fn();
      ordering['submitBasket']!.mockResolvedValue(order);
      page.checkoutSubmit();
      await vi.advanceTimersByTimeAsync(0);
      expect(actions['setDispatchAddress']).not.toHaveBeenCalled();
      expect(ordering['submitBasket']).toHaveBeenCalledTimes(1);
    });

    // The address update is a condition for the order: when it fails, submitBasket is never
    // reached, the typed text survives and the button is released for another press.
    it('places nothing when the address refuses them, and keeps what was typed', async () => {
      await readyPage(delivery());
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      actions['setDispatchAddress'] = vi.fn().mockRejectedValue({
        status: 400,
        message: 'Enter a street address, city and ZIP code.',
        error: {},
      });
      typeInstructions('Apt 5', 'Ring twice');
      page.checkoutSubmit();
      await vi.advanceTimersByTimeAsync(0);
      expect(ordering['submitBasket']).not.toHaveBeenCalled();
      expect(page.error()).toBe('Enter a street address, city and ZIP code.');
      expect(page.dispatchForm()!.getRawValue().specialInstructions).toBe('Ring twice');
      expect(page.submitted()).toBe(false);
    });
  });

  it('remembers a refused checkout access, so the next press renews the card token', async () => {
    await readyPage();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ordering['submitBasket']!.mockRejectedValue({
      status: 403,
      code: 'checkout_access_denied',
      message: 'Access to Checkout order submission was denied',
      error: {},
    });
    page.checkoutSubmit();
    await vi.advanceTimersByTimeAsync(0);
    // The page keeps the denial as state beside the message, because the following press has to
    // act on it.
    expect(page.accessDeniedToCheckout()).toBe(true);
    expect(page.error()).toBe('Access to Checkout order submission was denied');
  });
});

describe("a phone wallet's payment", () => {
  const order = new Order({ id: 'Z1300', oloid: 'olo-Z1300', vendorid: 101, products: [] });
  // The token is base64 of a JSON text; the session request further down expects the decoded JSON,
  // not this encoded form.
  const token = btoa(JSON.stringify({ cardNetwork: 'Visa', last4: '1111' }));
  const payment = { token, cardType: 'Visa', last4: '1111' };
  const contact = { billingName: 'Jane Ann Doe', billingPostalCode: '80202' };

  // selected keeps answering true even after deselect, so the tests check the deselect call and
  // the container's own flag. Only the external block returns a payment line; the card block
  // resolves to undefined.
  const blockOf = (type: string) => ({
    type: () => type,
    selected: vi.fn(() => true),
    deselect: vi.fn(),
    setWalletValue: vi.fn(),
    submit: vi.fn((_billing: unknown, _extra: unknown) =>
      Promise.resolve(
        type === 'external'
          ? { billingmethod: 'digitalwallet', amount: 14.03, tipportion: 0 }
          : undefined,
      ),
    ),
    getCheckoutOverrideFunc: () => null,
  });

  async function walletPage() {
    const { page } = setUp({ basket: withLines(), selectedLocation: restaurant });
    page.viewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    page.checkoutForm()!.setValue({
      firstName: 'Pat',
      lastName: 'Guest',
      email: 'pat@example.com',
      phone: '3035550100',
    });
    const card = blockOf('creditcard');
    const wallet = blockOf('external');
    const cardContainer: PaymentContainer = {
      type: 'creditcard',
      selected: true,
      added: false,
      instance: card,
    };
    // Both containers start as selected, so a wallet payment has to deselect the card or two
    // methods would claim the same order.
    page.paymentContainers.set([
      cardContainer,
      { type: 'external', selected: true, added: false, instance: wallet },
    ]);
    ordering['submitBasket']!.mockResolvedValue(order);
    return { page, card, cardContainer, wallet };
  }

  it('opens a session for the decoded token, hands it to the wallet and pays with it', async () => {
    const { page, card, cardContainer, wallet } = await walletPage();
    const session = { paymentKey: 'pk_1', sessionKey: 's1', paymentType: 'ApplePay' };
    // Answered here so that no session is requested from a server; the test checks what the page
    // passes in and what it does with the result.
    const open = vi.spyOn(page.wallets, 'openMobileSession').mockResolvedValue(session);

    await page.submit(payment, contact);
    await vi.advanceTimersByTimeAsync(0);

    expect(card.deselect).toHaveBeenCalled();
    expect(cardContainer.selected).toBe(false);
    // No Google Pay on this device, so the session is an Apple Pay one.
    expect(open).toHaveBeenCalledWith({
      paymentType: 'ApplePay',
      amount: 14.03,
      restaurantId: '101',
      token: '{"cardNetwork":"Visa","last4":"1111"}',
    });
    expect(wallet.setWalletValue).toHaveBeenCalledWith(payment, session);
    const [billing, extra] = wallet.submit.mock.calls[0]!;
    // The wallet block is given a new token: the session as JSON in base64, in place of the
    // phone's own token. Decoding it must give back exactly the session.
    expect(JSON.parse(atob((billing as { token: string }).token))).toEqual(session);
    expect(extra).toMatchObject({ billingName: 'Jane Ann Doe', billingmethod: 'digitalwallet' });
    expect(ordering['submitBasket']).toHaveBeenCalledTimes(1);
  });

  // A failed session does not stop the order. The wallet block never receives a session and is
  // submitted with the phone's original payment object, while the session's error message stays
  // visible on the page.
  it('shows a failed session and still places the order with the wallet’s own data', async () => {
    const { page, wallet } = await walletPage();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(page.wallets, 'openMobileSession').mockRejectedValue({
      status: 400,
      message: 'The wallet payment could not be read.',
      error: {},
    });

    await page.submit(payment, contact);
    await vi.advanceTimersByTimeAsync(0);

    expect(page.error()).toBe('The wallet payment could not be read.');
    expect(wallet.setWalletValue).not.toHaveBeenCalled();
    expect(wallet.submit.mock.calls[0]![0]).toEqual(payment);
    expect(ordering['submitBasket']).toHaveBeenCalledTimes(1);
  });
});
