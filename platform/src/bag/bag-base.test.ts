import { Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { EventStateActions } from '../analytics/event-state-actions';
import { Basket, BasketProduct } from '../records/basket';
import { AppStateActions } from '../store/app-state-actions';
import { AppStateSelectors } from '../store/app-state-selectors';
import { AppStore } from '../store/app-store';
import { TEST_API, setUpPlatform } from '../testing/platform-test-bed';
import { BagBase } from './bag-base';
import { BagService } from './bag.service';
import { TipService } from './tip.service';

@Component({ template: '' })
class TestBag extends BagBase {
  constructor() {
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
    if (times) expect(viewed[0]![1]).toEqual({ products: [line] });
  });

  it('ends what an entry follows when the page is left, so a second entry keeps one', () => {
    const { page } = enter(new Basket({ id: 'b', products: [line] }));
    page.subscriptions.push(page.appStateSelectors.basket.subscribe());
    const first = page.subscriptions[0]!;
    page.viewDidLeave();
    expect([first.closed, page.subscriptions.length]).toEqual([true, 0]);
  });
});

describe('the way to checkout', () => {
  it('validates the basket, raises checkoutClicked and opens checkout', async () => {
    const { page, raise } = enter(new Basket({ id: 'b', products: [line] }));
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const validation = page.validateBasket();
    const http = TestBed.inject(HttpTestingController);
    await new Promise((resolve) => setTimeout(resolve, 0));
    http.expectOne(`${TEST_API}/olo/baskets/b/validate`).flush({ id: 'b', products: [line] });
    await validation;
    expect(TestBed.inject(AppStore).getValue().appState.basketWasValidated).toBe(true);
    expect(raise.mock.calls.some(([kind]) => kind === 'checkoutClicked')).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/order/checkout');
  });
});
