/*
 * Checks what happens to basket operations called before their code has been fetched, and after a
 * fetch that failed. Calls are started without waiting, codeArrived() brings the code in, and the
 * requests that follow are matched and answered. Unlike the sibling tests there is no preload in a
 * beforeAll, because the first case needs calls that are made ahead of the code.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../logging/logger.service';
import { Basket } from '../records/basket';
import { TEST_API, setUpPlatform } from '../testing/platform-test-bed';
import { AppStateActions, stateOperationsCode } from './app-state-actions';
import { AppStore } from './app-store';

// The basket, account and order operations are fetched at their first use.

const storedBasket = () =>
  new Basket({ id: 'b1', vendorid: 101, deliverymode: 'pickup', subtotal: 10, total: 10 });

let http: HttpTestingController;
let store: AppStore;
let actions: AppStateActions;

function start() {
  ({ http, store } = setUpPlatform({ appState: { basket: storedBasket() } }));
  actions = TestBed.inject(AppStateActions);
}

/** Lets the operations' code arrive and the calls that waited for it make their requests. */
async function codeArrived() {
  await stateOperationsCode.preload();
  // The waiting calls go on in promise callbacks once the code is there; each turn lets a further
  // round of them run before the requests are looked at.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

afterEach(() => {
  http.verify();
  vi.restoreAllMocks();
});

describe('operations fetched on first use', () => {
  it('makes the requests of calls made before the code arrives, in the order of the calls', async () => {
    start();
    // Started together without await, so that all three wait for the same code and their order is
    // put to the test.
    const calls = [actions.applyCoupon('SAVE5'), actions.applyTip(0, 2), actions.removeCoupon()];
    await codeArrived();
    const requests = http.match(() => true);
    expect(requests.map(({ request }) => `${request.method} ${request.url}`)).toEqual([
      `PUT ${TEST_API}/olo/baskets/b1/coupon`,
      `PUT ${TEST_API}/olo/baskets/b1/tip`,
      `DELETE ${TEST_API}/olo/baskets/b1/coupon`,
    ]);
    // The answers carry subtotals 10, 11 and 12 in call order, so 12 in the store shows that the
    // last call's answer won.
    requests.forEach((request, index) => request.flush({ id: 'b1', subtotal: 10 + index }));
    await Promise.all(calls);
    expect(store.getValue().appState.basket?.subtotal).toBe(12);
  });

  it('logs a failed fetch and rejects the call; the next call fetches and runs', async () => {
    start();
    const logged = vi.spyOn(TestBed.inject(LoggerService), 'error');
    const failure = new Error('Failed to fetch dynamically imported module');
    // Replaces a single run: it reports the failure and rejects, as a broken fetch would. The
    // retry below reaches the real run again.
    vi.spyOn(stateOperationsCode, 'run').mockImplementationOnce((_use, reportFailure) => {
      reportFailure(failure);
      return Promise.reject(failure);
    });
    await expect(actions.removeCoupon()).rejects.toBe(failure);
    expect(logged).toHaveBeenCalledWith('AppStateActions code failed to load', expect.anything());

    const retried = actions.removeCoupon();
    await codeArrived();
    http.expectOne(`${TEST_API}/olo/baskets/b1/coupon`).flush({ id: 'b1', subtotal: 9 });
    expect((await retried)?.payload?.subtotal).toBe(9);
  });
});
