/*
 * Drives the bag page's base class through small concrete subclasses, with the server's answers
 * supplied by the HTTP testing controller. `enter` seeds a basket and calls the init and entry
 * hooks by hand, while `choose` goes only as far as init, sets the reward form and answers the
 * requests this caused. Requests leave after asynchronous steps, so a test starts the operation,
 * lets a timer pass, and only then finds the request and flushes it. Analytics are read from a spy
 * on `raise`.
 */
import { Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EventStateActions } from '../analytics/event-state-actions';
import { Basket, BasketProduct } from '../records/basket';
import { LoyaltyReward } from '../records/loyalty-reward';
import { AppStateActions, stateOperationsCode } from '../store/app-state-actions';
import { AppStateSelectors } from '../store/app-state-selectors';
import { AppStore } from '../store/app-store';
import { TEST_API, setUpPlatform } from '../testing/platform-test-bed';
import { BagBase } from './bag-base';
import { BagService } from './bag.service';
import { TipService } from './tip.service';

// The account and basket operations' code arrives at its first use; here it is there from the start.
beforeAll(() => stateOperationsCode.preload());

@Component({ template: '' })
class TestBag extends BagBase {
  constructor() {
    // The base takes its services as constructor parameters, so the subclass fetches them itself
    // and Angular can create it without arguments. The order must follow the base's parameter
    // list.
    super(
      TestBed.inject(ActivatedRoute),
      TestBed.inject(AppStateSelectors),
      TestBed.inject(AppStateActions),
      TestBed.inject(Router),
      TestBed.inject(AppStore),
      TestBed.inject(TipService),
      TestBed.inject(EventStateActions),
      TestBed.inject(BagService),
    );
  }
}

const line = new BasketProduct({ id: 1, productId: 62, name: 'Chips & Queso', quantity: 2 });

function enter(basket: Basket | null) {
  setUpPlatform({ appState: { basket }, providers: [provideRouter([])] });
  // The spy has to be in place before the page is entered, because `cartViewed` is raised
  // synchronously inside `viewWillEnter`.
  const raise = vi.spyOn(TestBed.inject(EventStateActions), 'raise');
  const page = TestBed.createComponent(TestBag).componentInstance;
  page.onInit();
  page.viewWillEnter();
  return { page, raise };
}

describe('entering the bag', () => {
  it.each([
    ['a basket with lines', new Basket({ id: 'b', products: [line] }), 1],
    ['an empty basket', new Basket({ id: 'b', products: [] }), 0],
    ['no basket', null, 0],
  ])('with %s raises cartViewed %i time(s)', (_case, basket, times) => {
    const { raise } = enter(basket);
    const viewed = raise.mock.calls.filter(([kind]) => kind === 'cartViewed');
    expect(viewed).toHaveLength(times);
    // With zero expected events there is no first call to read, so the payload is checked only
    // where one was raised.
    if (times) expect(viewed[0]![1]).toEqual({ products: [line] });
  });

  it('ends what an entry follows when the page is left, so a second entry keeps one', () => {
    const { page } = enter(new Basket({ id: 'b', products: [line] }));
    // The base never fills `subscriptions` itself; a page pushes what it follows during a visit,
    // as done here.
    page.subscriptions.push(page.appStateSelectors.basket.subscribe());
    // Taken before leaving, because the base empties the array in place and the subscription could
    // not be reached through it afterwards.
    const first = page.subscriptions[0]!;
    page.viewDidLeave();
    expect([first.closed, page.subscriptions.length]).toEqual([true, 0]);
  });
});

describe('the way to checkout', () => {
  it('validates the basket, raises checkoutClicked and opens checkout', async () => {
    const { page, raise } = enter(new Basket({ id: 'b', products: [line] }));
    // No routes are registered, so a real navigation to checkout would fail; the mock records the
    // address and reports success.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Not awaited yet: the promise settles only after the request below is answered, so awaiting
    // it here would hang the test.
    const validation = page.validateBasket();
    const http = TestBed.inject(HttpTestingController);
    // Lets the pending promise steps run first. `expectOne` does not wait and throws when no
    // request has been sent yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    http.expectOne(`${TEST_API}/olo/baskets/b/validate`).flush({ id: 'b', products: [line] });
    await validation;
    expect(TestBed.inject(AppStore).getValue().appState.basketWasValidated).toBe(true);
    expect(raise.mock.calls.some(([kind]) => kind === 'checkoutClicked')).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/order/checkout');
  });

  it('raises nothing and stays on the bag when the server refuses the basket', async () => {
    const { page, raise } = enter(new Basket({ id: 'b', products: [line] }));
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const validation = page.validateBasket();
    await new Promise((resolve) => setTimeout(resolve, 0));
    TestBed.inject(HttpTestingController)
      .expectOne(`${TEST_API}/olo/baskets/b/validate`)
      .flush({ message: 'Your bag is empty.' }, { status: 400, statusText: 'Bad Request' });
    await expect(validation).rejects.toBeTruthy();
    // The event and the navigation both come after the awaited server check in `validateBasket`,
    // so a rejection skips the two of them.
    expect(raise.mock.calls.some(([kind]) => kind === 'checkoutClicked')).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

/**
 * Adds the two optional reward hooks, which the base looks up by name and calls only if they
 * exist; that is why `TestBag` works without them. The mocks let a test count successes and
 * refusals.
 */
@Component({ template: '' })
class RewardBag extends TestBag {
  readonly applied = vi.fn();
  readonly failed = vi.fn();
  rewardAppliedEvent(): void {
    this.applied();
  }
  processRewardsError(error: unknown): void {
    this.failed(error);
  }
}

describe('choosing a reward', () => {
  const offer = new LoyaltyReward({ walletCode: 171, name: 'Free Chips & Queso' });

  async function choose(values: (LoyaltyReward | null)[], answer: 'ok' | 'refused' = 'ok') {
    setUpPlatform({
      appState: { basket: new Basket({ id: 'b', products: [line] }) },
      providers: [provideRouter([])],
    });
    const page = TestBed.createComponent(RewardBag).componentInstance;
    page.onInit();
    const http = TestBed.inject(HttpTestingController);
    // Each `setValue` emits at once, repeats included; the base drops an emission equal to the one
    // just before it.
    for (const value of values) page.rewardForm.controls.reward.setValue(value);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `match` accepts any number of requests, even none, and leaves the count for the test to
    // judge.
    const requests = http.match(`${TEST_API}/olo/baskets/b/loyaltyrewards/byref`);
    for (const request of requests) {
      if (answer === 'ok') request.flush({ id: 'b', products: [line] });
      else
        request.flush(
          { message: 'Selected reward not valid.', num: 200 },
          { status: 400, statusText: 'Bad Request' },
        );
    }
    // A second pause after the answers, so that the reward operation settles and its hook has run
    // before the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { page, requests };
  }

  it('applies each new choice once, by its reference, and reports the success', async () => {
    const { page, requests } = await choose([offer, offer]);
    // Both values are the same object, so the second is dropped and the list holds one body. The
    // numeric wallet code 171 is expected as the string '171'.
    expect(requests.map((request) => request.request.body)).toEqual([{ references: ['171'] }]);
    expect([page.applied.mock.calls.length, page.failed.mock.calls.length]).toEqual([1, 0]);
  });

  it('applies the same reward again after the choice was cleared', async () => {
    const { requests } = await choose([offer, null, offer]);
    // The null in between sends nothing but becomes the last value seen, so the second `offer`
    // counts as a change: three emissions, two requests.
    expect(requests).toHaveLength(2);
  });

  it("hands a refusal with the API's number to the page", async () => {
    const { page } = await choose([offer], 'refused');
    expect(page.applied).not.toHaveBeenCalled();
    // 200 is the `num` from the refused body and not the HTTP status, which is 400 here.
    expect(page.failed.mock.calls[0]![0]).toMatchObject({ num: 200 });
  });
});
