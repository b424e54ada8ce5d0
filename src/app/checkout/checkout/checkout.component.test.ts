import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import {
  AppState,
  AppStateActions,
  Authentication,
  Basket,
  ContactDetails,
  Menu,
  Restaurant,
  TrevikLocationService,
} from '@trevik/platform';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth0Service, CustomOptionsApiService } from '../../core/services';
import { setUpAppStore } from '../../core/state/testing';
import { AnalyticsService } from '../../tracking/analytics/analytics.service';
import { CheckoutComponent } from './checkout.component';

const restaurant = new Restaurant({ id: 101, extref: '1001', name: 'Union Station' });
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

let actions: Record<string, ReturnType<typeof vi.fn>>;

function setUp(appState: Partial<AppState>) {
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
      {
        provide: CustomOptionsApiService,
        useValue: { getOptions: () => of([{ name: 'x', value: 'y' }]) },
      },
      { provide: TrevikLocationService, useValue: { locationByRef: () => Promise.resolve(null) } },
      { provide: AnalyticsService, useValue: { sendFormStartAnalytics: vi.fn() } },
      { provide: Auth0Service, useValue: { openAuth0: vi.fn() } },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const page = TestBed.createComponent(CheckoutComponent).componentInstance;
  return { page, store, navigate };
}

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
    expect(actions['validateBasket']).toHaveBeenCalledWith(flag);
    expect(page.loaded()).toBe(true);
    expect(page.paymentContainers()).toEqual([]);
  });

  it('builds an empty guest form at once; the button stays disabled', async () => {
    const { page } = setUp({ basket: withLines() });
    page.viewWillEnter();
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
    expect(page.checkoutForm()).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.checkoutForm()?.getRawValue()).toEqual({
      firstName: 'jane',
      lastName: 'Doe',
      email: 'jane@zanto.test',
      phone: '3035550123',
    });
  });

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

    store.dispatch({ type: AppStateActions.CLEAR_AUTHENTICATION });
    store.dispatch({ type: AppStateActions.AUTHENTICATE, payload: jane });
    page.viewDidLeave();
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
    expect(page.loaded()).toBe(false);
  });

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
