/*
 * Runs the checkout guard against three basket states and checks that only a basket with lines is
 * admitted, while a missing or empty one leads to the bag.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { Basket } from '../records/basket';
import { setUpPlatform } from '../testing/platform-test-bed';
import { CheckoutRouteGuard } from './checkout-route.guard';

describe('CheckoutRouteGuard', () => {
  it.each<[string, Basket | null, string | true]>([
    ['no basket', null, '/order/my-bag'],
    ['an empty basket', new Basket({ id: 'b', products: [] }), '/order/my-bag'],
    [
      'a basket with lines',
      new Basket({ id: 'b', products: [{ id: 1, quantity: 1 }] } as Partial<Basket>),
      true,
    ],
  ])('with %s → %s', (_case, basket, expected) => {
    setUpPlatform({ appState: { basket }, providers: [provideRouter([])] });
    const answer = TestBed.inject(CheckoutRouteGuard).canActivate();
    // The guard answers true or a UrlTree, so a tree is serialized to its path first and one
    // strict comparison serves both outcomes.
    expect(answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer).toBe(
      expected,
    );
  });
});
