import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppStateActions, Basket, EventStateActions, GenericEvent } from '@trevik/platform';
import { describe, expect, it, vi } from 'vitest';
import { setUpAppStore } from '../../../core/state/testing';
import { PromosRewardsComponent } from './promos-rewards.component';

/** A parent, so the box's binding-refresh hook runs as it does on the bag. */
@Component({ imports: [PromosRewardsComponent], template: '<app-custom-promos-rewards />' })
class Host {
  readonly box = viewChild.required(PromosRewardsComponent);
}

function setUp(basket: Basket, applyCoupon = vi.fn().mockResolvedValue(null)) {
  const events = { genericEvent: vi.fn(), discountAdded: vi.fn() };
  const store = setUpAppStore({
    appState: { basket },
    providers: [
      {
        provide: AppStateActions,
        useValue: { applyCoupon, removeCoupon: vi.fn(), openAlertModalWith: vi.fn() },
      },
      { provide: EventStateActions, useValue: events },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  return { box: fixture.componentInstance.box(), fixture, applyCoupon, events, store };
}

describe('the promo code box', () => {
  it.each(['', '   '])('asks for a code instead of sending %j', async (typed) => {
    const { box, applyCoupon } = setUp(new Basket({ id: 'b' }));
    box.couponCodeInput.setValue(typed);
    await box.handleCoupon();
    expect(applyCoupon).not.toHaveBeenCalled();
    expect(box.promoError()).toBe('Error.please_enter_coupon_code');
  });

  it('sends the code as typed, blanks included, and reports the discount', async () => {
    const { box, applyCoupon, events } = setUp(new Basket({ id: 'b' }));
    box.couponCodeInput.setValue(' SAVE5 ');
    await box.handleCoupon();
    expect(applyCoupon).toHaveBeenCalledWith(' SAVE5 ');
    expect(events.discountAdded).toHaveBeenCalledTimes(1);
  });

  it('shows the refusal and raises error_displayed with the API’s message', async () => {
    const refusal = { num: 201, message: 'Coupon code can not be applied' };
    const { box, events } = setUp(
      new Basket({ id: 'b' }),
      vi.fn().mockRejectedValue({ ...refusal, error: refusal }),
    );
    box.couponCodeInput.setValue('BOGUS');
    await box.handleCoupon();
    expect(box.promoError()).toBe('Error.reward_error.invalid_coupon');
    const event = events.genericEvent.mock.calls[0]![0] as GenericEvent;
    expect(event).toMatchObject({
      event: 'error_displayed',
      params: {
        error_name: 'invalid coupon code error',
        error_description: 'Coupon code can not be applied',
        error_type: 'promo code error',
      },
    });
  });

  it('with a reward applied does nothing on "Apply" and keeps the field empty and disabled', async () => {
    const { box, fixture, applyCoupon, store } = setUp(new Basket({ id: 'b' }));
    box.couponCodeInput.setValue('SAVE5');
    store.dispatch({
      type: 'SET_BASKET',
      payload: new Basket({ id: 'b', appliedrewards: [{ reference: '163' }] }),
    });
    await fixture.whenStable();
    const applied: boolean[] = [];
    box.promoCodeApplied.subscribe((flag) => applied.push(flag));
    box.handleCouponClick();
    await fixture.whenStable();
    expect(applyCoupon).not.toHaveBeenCalled();
    expect(applied).toEqual([]);
    expect([box.couponCodeInput.value, box.couponCodeInput.disabled]).toEqual(['', true]);
  });

  it('drops the error once the field is erased', () => {
    const { box } = setUp(new Basket({ id: 'b' }));
    box.promoError.set('Error.reward_error.invalid_coupon');
    box.couponCodeInput.setValue('');
    box.clearPromoErrorWhenEmpty();
    expect(box.promoError()).toBeNull();
  });
});
