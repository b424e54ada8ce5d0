/*
 * Runs the promo code box inside a small host component, with mocked platform actions and a store
 * that takes dispatched baskets. The tests call the box's methods or click its drawn buttons, then
 * read the error signal, the mocks, the announcer spy or the focused element. The default mocks
 * resolve without touching the store, so a test that needs the basket to change dispatches
 * SET_BASKET itself.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppStateActions, Basket, EventStateActions, GenericEvent } from '@trevik/platform';
import { describe, expect, it, vi } from 'vitest';
import { ENGLISH_LANGUAGE, EnglishTranslations } from '../../../core/i18n';
import { LiveAnnouncer } from '../../../core/services';
import { setUpAppStore } from '../../../core/state/testing';
import { PromosRewardsComponent } from './promos-rewards.component';

/** A parent, so the box's binding-refresh hook runs as it does on the bag. */
@Component({ imports: [PromosRewardsComponent], template: '<app-custom-promos-rewards />' })
class Host {
  /**
   * A required query throws when it is read before the host's first change detection, so setUp
   * draws the host before it reads the box.
   */
  readonly box = viewChild.required(PromosRewardsComponent);
}

function setUp(
  basket: Basket,
  applyCoupon = vi.fn().mockResolvedValue(null),
  removeCoupon = vi.fn().mockResolvedValue(null),
) {
  const events = { genericEvent: vi.fn(), discountAdded: vi.fn() };
  const store = setUpAppStore({
    appState: { basket },
    providers: [
      {
        provide: AppStateActions,
        useValue: { applyCoupon, removeCoupon, openAlertModalWith: vi.fn() },
      },
      { provide: EventStateActions, useValue: events },
    ],
  });
  // The English texts are loaded because the box speaks translated text while `promoError` holds
  // the key. A test can therefore expect 'Error.please_enter_coupon_code' in the signal and
  // 'Please enter a coupon code' from the announcer.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(ENGLISH_LANGUAGE, EnglishTranslations);
  translate.use(ENGLISH_LANGUAGE);
  // Placed before the component is created, so an announcement made during the first drawing would
  // be recorded too.
  const announced = vi.spyOn(TestBed.inject(LiveAnnouncer), 'announce');
  const fixture = TestBed.createComponent(Host);
  // The focus tests read `document.activeElement`, which an element can become only while it is in
  // the document.
  document.body.append(fixture.nativeElement);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    box: fixture.componentInstance.box(),
    fixture,
    applyCoupon,
    events,
    store,
    announced,
    element,
  };
}

/** What the API's basket holds once the code is on it, or off it again. */
const withCoupon = (couponcode: string | null) =>
  new Basket({ id: 'b', coupon: couponcode ? { couponcode } : null } as Partial<Basket>);

describe('the promo code box', () => {
  // Three blanks trim to the same empty string as no input, so both rows stop before the request.
  it.each(['', '   '])('asks for a code instead of sending %j', async (typed) => {
    const { box, applyCoupon } = setUp(new Basket({ id: 'b' }));
    box.couponCodeInput.setValue(typed);
    await box.handleCoupon();
    expect(applyCoupon).not.toHaveBeenCalled();
    expect(box.promoError()).toBe('Error.please_enter_coupon_code');
  });

  // Trimming only decides whether the field counts as empty; the value handed to `applyCoupon`
  // keeps its blanks.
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
    // One refusal gives two texts: the field gets the key chosen by code 201 and the message
    // signature, while the event below keeps the API's own wording. This needs `alertCouponError`
    // to be off, as otherwise the message goes to an alert instead of `promoError`.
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
    // The reward arrives after the code was typed, so the box has to empty a filled field as well
    // as disable it.
    store.dispatch({
      type: 'SET_BASKET',
      payload: new Basket({ id: 'b', appliedrewards: [{ reference: '163' }] }),
    });
    await fixture.whenStable();
    const applied: boolean[] = [];
    box.promoCodeApplied.subscribe((flag) => applied.push(flag));
    box.handleCouponClick();
    // `handleCouponClick` returns no promise, so the wait gives a wrongly started request time to
    // show up before the checks.
    await fixture.whenStable();
    expect(applyCoupon).not.toHaveBeenCalled();
    expect(applied).toEqual([]);
    expect([box.couponCodeInput.value, box.couponCodeInput.disabled]).toEqual(['', true]);
  });

  it('drops the error once the field is erased', () => {
    const { box } = setUp(new Basket({ id: 'b' }));
    box.promoError.set('Error.reward_error.invalid_coupon');
    box.couponCodeInput.setValue('');
    // The method reads the control's value, so the field is emptied first; with text still in it
    // the error would stay.
    box.clearPromoErrorWhenEmpty();
    expect(box.promoError()).toBeNull();
  });

  describe('for a screen reader and the keyboard', () => {
    it.each([
      ['no code', '', 'Please enter a coupon code'],
      ['a refused code', 'BOGUS', 'Promo code is not valid for this order.'],
    ])(
      'speaks the refusal of %s each time, shown under the field it names',
      async (_case, typed, text) => {
        const refusal = { num: 201, message: 'Coupon code can not be applied' };
        const { box, fixture, announced, element } = setUp(
          new Basket({ id: 'b' }),
          vi.fn().mockRejectedValue({ ...refusal, error: refusal }),
        );
        box.couponCodeInput.setValue(typed);
        await box.handleCoupon();
        // Lets the effect speak the first refusal before the second attempt. Two changes of the
        // signal before the effect runs would be spoken only once.
        await fixture.whenStable();
        // Setting a signal to the value it already holds does not rerun an effect. The same
        // refusal is spoken again because `applyPromoCode` clears the error before it sets the
        // same key.
        await box.handleCoupon();
        await fixture.whenStable();
        expect(announced.mock.calls).toEqual([[text], [text]]);
        const shown = element.querySelector('#promo-code-error')!;
        expect(shown.textContent?.trim()).toBe(text);
        // The live region speaks it: the paragraph is no second one.
        expect(shown.getAttribute('role')).toBeNull();
        expect(element.querySelector('#promo-code-input')?.getAttribute('aria-describedby')).toBe(
          'promo-code-error',
        );
      },
    );

    it('an applied code is spoken, and its field takes the focus from "Apply"', async () => {
      // Created before setUp but given its behaviour after it, because the behaviour dispatches to
      // the store that setUp returns.
      const applyCoupon = vi.fn();
      const { box, fixture, announced, element, store } = setUp(withCoupon(null), applyCoupon);
      applyCoupon.mockImplementation(async () =>
        store.dispatch({ type: 'SET_BASKET', payload: withCoupon('SAVE5') }),
      );
      // Typed in small letters on purpose: the announcement takes the code from the basket after
      // the request, so 'SAVE5' is spoken, not 'save5'.
      box.couponCodeInput.setValue('save5');
      const apply = element.querySelector<HTMLElement>('[aria-label="Apply Promo Code"]')!;
      // A click made by script does not move the focus, so the button is focused first, as a press
      // by keyboard would have it.
      apply.focus();
      apply.click();
      // The click handler does not wait for the request or the redraw, so the test polls until the
      // applied code's field has the focus.
      await vi.waitFor(() => expect(document.activeElement?.id).toBe('promo-code-input-applied'));
      expect(announced).toHaveBeenCalledWith('Promo code SAVE5 applied.');
      await fixture.whenStable();
      expect((document.activeElement as HTMLInputElement).value).toBe('SAVE5');
    });

    it('a removed code is spoken, and the code field takes the focus from "Remove"', async () => {
      const removeCoupon = vi.fn();
      const { announced, element, store } = setUp(withCoupon('SAVE5'), undefined, removeCoupon);
      // The basket must really lose its coupon here. `handleCoupon` notes the coupon before the
      // call and speaks only if it is gone afterwards, so a call that resolved and left the coupon
      // on would stay silent.
      removeCoupon.mockImplementation(async () =>
        store.dispatch({ type: 'SET_BASKET', payload: withCoupon(null) }),
      );
      const remove = element.querySelector<HTMLElement>('[aria-label="Remove Promo Code"]')!;
      remove.focus();
      remove.click();
      await vi.waitFor(() => expect(document.activeElement?.id).toBe('promo-code-input'));
      expect(announced.mock.calls).toEqual([['Promo code removed.']]);
    });
  });
});
