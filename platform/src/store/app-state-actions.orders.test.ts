/*
 * Covers the order and favourite operations of AppStateActions, and the baskets created from them
 * or from a restaurant. A case calls start() with the state it needs, runs one operation, answers
 * its request through the mocked HTTP backend and then checks the resolved value and the store.
 * Answers are plain objects, so the instanceof checks show that the operations turn them into
 * records.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EventStateActions } from '../analytics/event-state-actions';
import { Authentication } from '../records/authentication';
import { Basket, BasketProduct } from '../records/basket';
import { Order } from '../records/order';
import { Restaurant } from '../records/restaurant';
import { TEST_API, setUpPlatform } from '../testing/platform-test-bed';
import { AppState } from './app-state';
import { AppStateActions, stateOperationsCode } from './app-state-actions';
import { AppStore } from './app-store';

const jane = () => new Authentication({ loyaltyId: '800001', authtoken: 'tok-1' });
/**
 * Used both as a stored order and as the API's answer; cases spread it and change the id or the
 * status.
 */
const scheduled = { id: 'Z1006', vendorid: 101, status: 'Scheduled', products: [] };
/**
 * The shape in which the API lists a favourite: its restaurant and product lines are nested plain
 * objects.
 */
const lunch = {
  id: 42,
  name: 'Usual lunch',
  vendorid: 101,
  restaurant: { id: 101, name: 'Union Station' },
  products: [{ id: 1, productId: 1010062, name: 'Chips & Queso', quantity: 1, choices: [] }],
};

let http: HttpTestingController;
let store: AppStore;
let actions: AppStateActions;

/**
 * Run once per case, before anything reads http, store or actions. Called without an argument it
 * gives a guest.
 */
function start(appState: Partial<AppState> = {}) {
  ({ http, store } = setUpPlatform({ appState }));
  actions = TestBed.inject(AppStateActions);
}

const appState = () => store.getValue().appState;

// The operations' code loads on first use; loaded ahead, every case sends its request at once,
// whichever case runs first.
beforeAll(() => stateOperationsCode.preload());
// Fails a case that made a request nobody matched, which is how the guest cases prove that nothing
// was asked.
afterEach(() => http.verify());

describe('orders and favourites', () => {
  it.each([
    ['getRecentOrders', (a: AppStateActions) => a.getRecentOrders()],
    ['getFavoriteOrders', (a: AppStateActions) => a.getFavoriteOrders()],
    ['addFavoriteBasket', (a: AppStateActions) => a.addFavoriteBasket({ id: 'b1' }, 'Lunch')],
    ['cancelRecentOrder', (a: AppStateActions) => a.cancelRecentOrder({ id: 'Z1006' })],
    ['createBasketFromOrder', (a: AppStateActions) => a.createBasketFromOrder({ id: 'Z1006' })],
  ])('%s asks nothing for a guest and resolves null', async (_name, run) => {
    start();
    expect(await run(actions)).toBeNull();
  });

  it('stores the recent orders as order records', async () => {
    start({ authentication: jane() });
    const loaded = actions.getRecentOrders();
    // The request is already there without settling, because the operations' code was loaded in
    // beforeAll.
    http.expectOne(`${TEST_API}/olo/users/recentorders`).flush({ orders: [scheduled] });
    await loaded;
    expect(appState().recent[0]).toBeInstanceOf(Order);
  });

  it('a canceled order replaces its entry in the recent orders and is raised', async () => {
    // Two stored orders, of which the first is cancelled; the second shows that other entries are
    // left alone.
    start({
      authentication: jane(),
      recent: [new Order(scheduled), new Order({ ...scheduled, id: 'Z1' })],
    });
    // The spy is set before the call, since it records calls made from then on; raise itself still
    // runs.
    const raise = vi.spyOn(TestBed.inject(EventStateActions), 'raise');
    const canceled = actions.cancelRecentOrder({ id: 'Z1006' });
    const request = http.expectOne(`${TEST_API}/olo/orders/Z1006/cancel`);
    expect(request.request.method).toBe('POST');
    request.flush({ ...scheduled, status: 'Canceled' });
    // Resolves true on success, where a guest gets null.
    expect(await canceled).toBe(true);
    // The answer takes the place of the old entry: Z1006 is still first, now 'Canceled', and Z1
    // keeps its position and status.
    expect(appState().recent.map((order) => [order.id, order.status])).toEqual([
      ['Z1006', 'Canceled'],
      ['Z1', 'Scheduled'],
    ]);
    expect(raise).toHaveBeenCalledWith('orderCancelled', {
      orderResponse: expect.objectContaining({ id: 'Z1006', status: 'Canceled' }),
    });
  });

  it('saves a basket as a favourite and stores the whole list, lines and restaurant as records', async () => {
    start({ authentication: jane() });
    const saved = actions.addFavoriteBasket({ id: 'b1' }, ' Usual lunch ');
    const request = http.expectOne(`${TEST_API}/olo/users/faves`);
    // The name is sent with its surrounding spaces, as typed, while the call resolves to 'Usual
    // lunch' without them.
    expect(request.request.body).toEqual({ basketid: 'b1', description: ' Usual lunch ' });
    request.flush({ faves: [lunch] });
    expect(await saved).toBe('Usual lunch');
    // The answer holds the whole list of favourites. Its nested restaurant and lines must become
    // records too, or later code calling their methods would break.
    const [fave] = appState().favoriteOrders;
    expect(fave?.restaurant).toBeInstanceOf(Restaurant);
    expect(fave?.products[0]).toBeInstanceOf(BasketProduct);
  });

  it('a refused name rejects with the API message and leaves the favourites as they were', async () => {
    start({ authentication: jane() });
    const saved = actions.addFavoriteBasket({ id: 'b1' }, 'Usual lunch');
    http
      .expectOne(`${TEST_API}/olo/users/faves`)
      .flush(
        { message: 'You already have a favorite named Usual lunch.', code: 'favorite_exists' },
        { status: 400, statusText: 'Bad Request' },
      );
    // The message reaches the caller unchanged, so it can be shown to the user as it is.
    await expect(saved).rejects.toMatchObject({
      message: 'You already have a favorite named Usual lunch.',
    });
    // The list was empty before the refused save and must still be empty.
    expect(appState().favoriteOrders).toEqual([]);
  });

  it('removes a favourite by its id', async () => {
    start({ authentication: jane() });
    const removed = actions.deleteFavoriteOrder({ id: 42 });
    const request = http.expectOne(`${TEST_API}/olo/users/faves/42`);
    expect(request.request.method).toBe('DELETE');
    request.flush({ faves: [] });
    // As with a cancelled order, true tells the caller that the removal went through.
    expect(await removed).toBe(true);
  });

  // The source decides the endpoint and the body: an order is sent as id 'Z1006' to
  // createfromorder, a favourite as faveid 42 to createfromfave. The favourite's name is not sent.
  it.each([
    ['an order', { id: 'Z1006' }, '/olo/baskets/createfromorder', { id: 'Z1006' }],
    ['a favourite', { id: 42, name: 'Usual lunch' }, '/olo/baskets/createfromfave', { faveid: 42 }],
  ])('rebuilds a basket from %s', async (_case, source, path, body) => {
    start({ authentication: jane() });
    const rebuilt = actions.createBasketFromOrder(source);
    const request = http.expectOne(`${TEST_API}${path}`);
    expect(request.request.body).toEqual(body);
    request.flush({ id: 'b2', vendorid: 101, products: [] });
    await rebuilt;
    // The rebuilt basket b2 is stored as the current one, though the state held no basket before.
    expect(appState().basket).toBeInstanceOf(Basket);
    expect(appState().basket?.id).toBe('b2');
  });

  // A null mode must leave deliverymode out of the body; sending it as null would fail the
  // toEqual.
  it.each([
    ['curbside', { vendorid: 101, deliverymode: 'curbside' }],
    [null, { vendorid: 101 }],
  ])('creates a basket in the handoff mode %s', async (mode, body) => {
    // Started as a guest: creating a basket needs no member, unlike rebuilding one from an order.
    start();
    const created = actions.createBasket({ id: 101 }, mode);
    const request = http.expectOne(`${TEST_API}/olo/baskets/create`);
    expect(request.request.body).toEqual(body);
    request.flush({ id: 'b3', vendorid: 101 });
    await created;
    expect(appState().basket?.id).toBe('b3');
  });
});
