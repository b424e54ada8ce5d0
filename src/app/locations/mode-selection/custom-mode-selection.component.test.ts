/*
 * Exercises the rules of the order details dialog: heading, address, slides, what a chosen order
 * type does to the basket, and when Continue is offered and writes a time. setUp wires the
 * component to stubbed actions and a stubbed modal controller, with the basket in a
 * BehaviorSubject so that a test can push another one. Under the empty template the child
 * components do not exist, so tests replace the view queries with spies that return just the
 * members being read.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppStateActions, AppStateSelectors, AppStore, Basket, Restaurant } from '@trevik/platform';
import { BehaviorSubject } from 'rxjs';
import { CustomModeSelectionComponent } from './custom-mode-selection.component';

const station = new Restaurant({
  id: 101,
  storename: 'Union Station',
  streetaddress: '1701 Wynkoop St',
  city: 'Denver',
  state: 'CO',
  zip: '80202',
});

/**
 * The delivery address is present in each mode, so the pickup case shows that the mode, not the
 * presence of an address, selects the address block. The store stub reads basket.value on each
 * call and so agrees with the selector after a next().
 */
function setUp(deliverymode: string) {
  const basket = new BehaviorSubject(
    new Basket({
      id: 'b1',
      deliverymode,
      restaurant: station,
      deliveryaddress: {
        streetaddress: '1600 Wynkoop St',
        city: 'Denver',
        state: 'CO',
        zipcode: '80202',
      },
    }),
  );
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  const actions = {
    makeCurbside: vi.fn().mockResolvedValue(null),
    setDeliveryMode: vi.fn().mockResolvedValue(null),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ModalController, useValue: modal },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: AppStateActions, useValue: actions },
      {
        provide: AppStateSelectors,
        useValue: { selectedLocation: new BehaviorSubject(station), basket },
      },
      { provide: AppStore, useValue: { getValue: () => ({ appState: { basket: basket.value } }) } },
    ],
  });
  // The carousel is not drawn here: the component's rules are read without its template.
  TestBed.overrideTemplate(CustomModeSelectionComponent, '');
  const fixture = TestBed.createComponent(CustomModeSelectionComponent);
  // The first change detection runs ngOnInit, which assigns setHandoffInBasketBound; before it the
  // optional call in the handoff test would do nothing.
  fixture.detectChanges();
  return { component: fixture.componentInstance, basket, modal, actions };
}

describe('CustomModeSelectionComponent', () => {
  // The restaurant line joins its parts with no-break spaces, the delivery line with ordinary
  // ones. A delivery basket starts on index 1, the time slide.
  it.each([
    ['dispatch', 'Confirm Delivery Time', '1600 Wynkoop St', 'Denver, CO 80202', 1],
    [
      'pickup',
      'Confirm Pickup Time',
      'Union Station',
      '1701 Wynkoop St\u00a0Denver,\u00a0CO\u00a080202',
      0,
    ],
  ])(
    'a %s basket reads "%s" over %s and starts on slide %s',
    (mode, heading, title, line, first) => {
      const { component } = setUp(mode);
      expect(component.timeHeading()).toBe(heading);
      expect(component.addressBlock()).toEqual({ title, line });
      expect(component.firstSlideIndex()).toBe(first);
    },
  );

  it('gains the car slide while the basket is curbside, and loses it after', () => {
    const { component, basket } = setUp('pickup');
    expect(component.slides()).toEqual(['handoff', 'time']);
    // slides() is read straight after next(), with no change detection between, so the list has to
    // follow the basket itself rather than a redraw.
    basket.next(new Basket({ id: 'b1', deliverymode: 'curbside' }));
    expect(component.slides()).toEqual(['handoff', 'time', 'car']);
    basket.next(new Basket({ id: 'b1', deliverymode: 'drivethru' }));
    expect(component.slides()).toEqual(['handoff', 'time']);
  });

  // A null call marks a choice the basket already has: the dialog still closes, but neither action
  // runs. makeCurbside takes no arguments, hence its empty list.
  it.each([
    ['curbside', 'pickup', 'makeCurbside', []],
    ['drivethru', 'pickup', 'setDeliveryMode', ['drivethru']],
    ['pickup', 'curbside', 'setDeliveryMode', ['pickup']],
    ['pickup', 'pickup', null, null],
    ['curbside', 'curbside', null, null],
  ] as const)(
    'choosing %s on a %s basket closes with true and calls %s',
    async (chosen, mode, call, args) => {
      const { component, modal, actions } = setUp(mode);
      // setHandoffInBasket reads nothing but selectedHandoff from the child, so this partial
      // object is enough.
      vi.spyOn(component, 'handoffSelectionComponent').mockReturnValue({
        selectedHandoff: chosen,
      } as never);
      await component.setHandoffInBasketBound?.();
      expect(modal.dismiss).toHaveBeenCalledWith(true);
      if (call) expect(actions[call]).toHaveBeenCalledWith(...args);
      else {
        expect(actions.makeCurbside).not.toHaveBeenCalled();
        expect(actions.setDeliveryMode).not.toHaveBeenCalled();
      }
    },
  );

  it.each([
    ['no time selection yet', undefined, false],
    ['a usable time', true, true],
    ['Later without a time', false, false],
  ])('with %s Continue is offered: %s', (_case, usable, valid) => {
    const { component } = setUp('dispatch');
    vi.spyOn(component, 'timeSelectionComponent').mockReturnValue(
      usable === undefined ? undefined : ({ hasUsableTime: () => usable } as never),
    );
    // True is reported in each case, yet the result follows the time selection's own
    // hasUsableTime(): a selection that is not drawn counts as no usable time.
    component.onTimeValueChanged(true);
    expect(component.timeIsValid).toBe(valid);
  });

  // The dismissal is awaited before the write, so the dialog is gone by the time the basket
  // request starts.
  it('Continue closes with true first, then writes a later time', async () => {
    const { component, modal } = setUp('dispatch');
    const order: string[] = [];
    // Both stubs push into one array, which turns the order of the calls into something that can
    // be compared.
    modal.dismiss.mockImplementation(async () => void order.push('close'));
    const update = vi.fn(async () => void order.push('write'));
    vi.spyOn(component, 'timeSelectionComponent').mockReturnValue({
      // Without Later mode updateOrderTimeInBasket would only close, and the list would end after
      // 'close'.
      inLaterMode: () => true,
      updateDeliveryTimeInBasket: update,
    } as never);
    await component.updateOrderTimeInBasket();
    expect(order).toEqual(['close', 'write']);
  });
});
