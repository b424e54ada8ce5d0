/*
 * Drives the image-right layout through its real add button and checks which basket call follows,
 * with what content, and where the guest is sent. The layout helper sets up the store, replaces
 * the basket calls with spies, builds a real product form and mounts the component on it; press
 * then clicks the button and waits for the asynchronous chain to finish. The first group of tests
 * covers the main line: incomplete, merged, new, edited or refused. The second covers the extras,
 * which are sent only after the main line has succeeded.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import {
  AppStateActions,
  AvailabilityService,
  Basket,
  BasketProduct,
  CategoryProduct,
  EventStateActions,
  Menu,
  Modifier,
  PdpFormType,
  ProductForm,
  ProductFormService,
  Restaurant,
  optionControlsOf,
} from '@trevik/platform';
import { vi } from 'vitest';
import { setUpAppStore } from '../../../core/state/testing';
import { ProductModals } from '../../product-modals.service';
import { CustomPdpService } from '../../extras/custom-pdp.service';
import { ProductPageService } from '../../product-page.service';
import { CustomImageRightPdpComponent } from './custom-image-right-pdp.component';

/**
 * Chicken is the default, so this group is complete as soon as the form exists and only the beans
 * can hold up an add.
 */
const protein: Modifier = {
  id: 40,
  description: 'Choose Your Protein',
  mandatory: true,
  minselects: 1,
  maxselects: 1,
  options: [
    {
      id: 401,
      chainoptionid: 50001,
      optiongroup_id: 40,
      name: 'Chicken',
      cost: 0,
      isdefault: true,
    },
    { id: 402, chainoptionid: 50004, optiongroup_id: 40, name: 'Steak', cost: 1.5 },
  ],
};
/**
 * Not mandatory by its flag, yet minselects is 1 and nothing is preselected, so the form counts
 * the group as incomplete until Black Beans is chosen.
 */
const beans: Modifier = {
  id: 41,
  description: 'Choose Your Beans',
  mandatory: false,
  minselects: 1,
  maxselects: 1,
  options: [{ id: 411, chainoptionid: 50011, optiongroup_id: 41, name: 'Black Beans', cost: 0 }],
};
const bowl: CategoryProduct = {
  id: 1010001,
  chainproductid: 2001,
  name: 'Burrito Bowl',
  cost: 9.25,
  slug: 'burrito-bowl',
};
const location = new Restaurant({ id: 101, slug: 'denver-union-station', name: 'Union Station' });
/**
 * Choices are given as chain option ids (50001 for Chicken), because findEqualLine compares those
 * and not the option ids such as 401. Their order matters as well: [50001, 50011] and [50011,
 * 50001] are different lines.
 */
const line = (id: number, chainIds: number[], quantity = 1) =>
  new BasketProduct({
    id,
    productId: bowl.id,
    chainproductid: 2001,
    name: 'Burrito Bowl',
    quantity,
    choices: chainIds.map((chainchoiceid) => ({ chainchoiceid, quantity: 1 })),
  });

/**
 * Pass beans to complete the second group, editing to open the form on a bag line, and fails to
 * make the three basket calls reject with that value.
 */
async function layout(options: {
  lines?: BasketProduct[];
  editing?: BasketProduct;
  beans?: boolean;
  fails?: unknown;
}) {
  const basket = new Basket({ id: 'b1', products: options.lines ?? [] });
  // This has to come before the first TestBed.inject, since Angular's TestBed accepts no further
  // providers once it has created its injector.
  setUpAppStore({
    appState: { basket, selectedLocation: location },
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([{ path: '**', children: [] }]),
      AvailabilityService,
      ProductFormService,
      ProductPageService,
      { provide: ProductModals, useValue: {} },
    ],
  });
  const actions = TestBed.inject(AppStateActions);
  // The rejection is created when a basket call is made, not during setup, so no unhandled
  // rejection appears before the component can catch it.
  const answer = (lines: BasketProduct[]) =>
    options.fails
      ? Promise.reject(options.fails)
      : Promise.resolve({ type: 'SET_BASKET', payload: new Basket({ id: 'b1', products: lines }) });
  // The answers to adding and replacing are fixed lines unrelated to what was sent, so the tests
  // judge the arguments of the calls and not the resulting basket.
  const calls = {
    updateInBasket: vi
      .spyOn(actions, 'updateInBasket')
      .mockImplementation((lines) => answer(lines as BasketProduct[])),
    addToBasket: vi
      .spyOn(actions, 'addToBasket')
      .mockImplementation(() => answer([line(9, [50001])])),
    replaceBasketProduct: vi
      .spyOn(actions, 'replaceBasketProduct')
      .mockImplementation(() => answer([line(7, [50004])])),
    alert: vi.spyOn(actions, 'openAlertModalWith').mockResolvedValue(),
    addedToBasket: vi
      .spyOn(TestBed.inject(EventStateActions), 'addedToBasket')
      .mockImplementation(() => undefined),
    navigateByUrl: vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true),
  };
  const form: ProductForm = TestBed.inject(ProductFormService)
    .instance()
    .productForm(bowl, [protein, beans], true, options.editing ?? null);
  // Index 1 is the beans group because the form was given [protein, beans]; its first control is
  // Black Beans.
  if (options.beans) form.toggle(optionControlsOf(form.groups[1])[0]);
  const fixture = TestBed.createComponent(CustomImageRightPdpComponent);
  const inputs: Record<string, unknown> = {
    categoryProduct: bowl,
    productForm: form,
    selectedLocation: location,
    selectedMenu: new Menu({ imagepath: '/images/', categories: [] }),
    formType: PdpFormType.DEFAULT,
    stamp: 't1',
    cost: form.lineCost(),
    basketProduct: options.editing ?? null,
  };
  // The inputs must be set before the first rendering, as the component copies the form's quantity
  // into its own state when it initializes.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const press = async () => {
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('#add_or_update_item button')!
      .click();
    await fixture.whenStable();
    // The click handler starts addOrUpdateBag without awaiting it. The mocked calls settle in
    // microtasks, so one timer turn lets the whole chain, routing included, finish before the
    // assertions.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { fixture, calls, press, element: fixture.nativeElement as HTMLElement };
}

describe('adding from the image-right layout', () => {
  // The test document does not scroll; the call is recorded instead.
  const scrolled = vi.fn();
  beforeAll(() => {
    Element.prototype.scrollIntoView = scrolled;
  });

  it('marks the first incomplete group, brings it into view and sends nothing', async () => {
    const { press, calls, element } = await layout({});
    await press();
    // scrollIntoView is called as a method of the element, so the mock's contexts hold the
    // elements that were scrolled to.
    expect(scrolled.mock.contexts).toContain(element.querySelector('#target_41'));
    expect(element.querySelector('#target_41')?.classList).toContain(
      'pdp-form-default__header__target--required',
    );
    expect(calls.addToBasket).not.toHaveBeenCalled();
    expect(calls.updateInBasket).not.toHaveBeenCalled();
  });

  it('raises the quantity of an equal line, with no add event, and goes to the menu', async () => {
    const { press, calls } = await layout({
      beans: true,
      lines: [line(5, [50004, 50011]), line(6, [50001, 50011], 2)],
    });
    await press();
    expect(calls.updateInBasket).toHaveBeenCalledWith(
      [expect.objectContaining({ id: 6, quantity: 3 })],
      false,
    );
    expect(calls.addToBasket).not.toHaveBeenCalled();
    expect(calls.addedToBasket).not.toHaveBeenCalled();
    expect(calls.navigateByUrl).toHaveBeenCalledWith('/location/denver-union-station/menu');
  });

  // The bag line has the same two choices in reverse order, which is no match. The request lists
  // them in the order of the groups, protein first, and by option id.
  it('adds a new line with its choices in order and raises the add event', async () => {
    const { press, calls } = await layout({ beans: true, lines: [line(5, [50011, 50001])] });
    await press();
    expect(calls.addToBasket).toHaveBeenCalledWith([
      expect.objectContaining({
        productid: bowl.id,
        quantity: 1,
        choices: [
          { choiceid: 401, quantity: 1 },
          { choiceid: 411, quantity: 1 },
        ],
      }),
    ]);
    expect(calls.addedToBasket).toHaveBeenCalledTimes(1);
    expect(calls.navigateByUrl).toHaveBeenCalledWith('/location/denver-union-station/menu');
  });

  // The stepper reports its quantity after a pause. The add handler first collects pending
  // quantities, so the line is built with 2 and not the old 1.
  it('sends the quantity of a plus pressed just before adding, without waiting for the pause', async () => {
    const { press, calls, element } = await layout({ beans: true, lines: [] });
    element.querySelector<HTMLButtonElement>('button[aria-label="Increase Quantity"]')!.click();
    await press();
    expect(calls.addToBasket).toHaveBeenCalledWith([expect.objectContaining({ quantity: 2 })]);
  });

  it('replaces the edited line instead of merging, then goes to the bag', async () => {
    const edited = line(7, [50004, 50011]);
    const { press, calls, element } = await layout({
      editing: edited,
      lines: [edited, line(8, [50004, 50011])],
    });
    expect(element.querySelector('#add_or_update_item')?.textContent?.trim()).toBe(
      'Common.Labels.Product.update_item',
    );
    await press();
    expect(calls.updateInBasket).not.toHaveBeenCalled();
    expect(calls.replaceBasketProduct).toHaveBeenCalledWith(
      7,
      expect.objectContaining({ quantity: 1 }),
    );
    expect(calls.navigateByUrl).toHaveBeenCalledWith('/order/my-bag');
  });

  // The text comes from the errors list, which is read before error.message. Clearing isProcessing
  // matters because the add handler returns at once while it is set.
  it('shows a refusal in the alert modal and lets the guest try again', async () => {
    const refusal = {
      status: 400,
      message: 'refused',
      error: { message: 'refused' },
      errors: [{ message: 'Black Beans isn’t available right now.' }],
    };
    const { press, calls, fixture } = await layout({ beans: true, fails: refusal });
    await press();
    expect(calls.alert).toHaveBeenCalledWith('Black Beans isn’t available right now.', null, null);
    expect(fixture.componentInstance.isProcessing()).toBe(false);
    expect(calls.navigateByUrl).not.toHaveBeenCalled();
  });
});

describe('the extras after the main line', () => {
  beforeAll(() => {
    Element.prototype.scrollIntoView = vi.fn();
  });

  /** Two fountain drinks in Diet Cola, chosen after the form has started. */
  function chooseDrinks(changed = true) {
    // Call this after layout(), which registers the providers; injecting the service earlier would
    // fix the injector too soon.
    const state = TestBed.inject(CustomPdpService);
    // Maps a product id to its quantity: two of product 1010071.
    state.selectedUpsellProductMap$.next(new Map([[1010071, 2]]));
    state.selectedUpsellProductNames$.next(new Map([[1010071, 'Fountain Drink']]));
    state.markModifierSelectionComplete(1010071, [
      {
        options: [
          { id: 5101, name: 'Medium', isdefault: true, selected: true, quantity: 1, modifiers: [] },
        ],
      },
    ]);
    // An edit sends the extras only if the selection is marked as changed; a new or merged line
    // does not look at this mark.
    if (changed) state.markUpsellSelectionChanged();
    else state.resetUpsellSelectionState();
    return state;
  }

  it('sends the extras after the new line as upsells and empties the state', async () => {
    const { press, calls } = await layout({ beans: true });
    const state = chooseDrinks();
    await press();
    expect(calls.addToBasket).toHaveBeenCalledTimes(2);
    // Call 0 is the main line, so the extras are in call 1. Option 5101 has become a choice with
    // the same id.
    expect(calls.addToBasket.mock.calls[1][0]).toEqual([
      {
        productid: 1010071,
        quantity: 2,
        choices: [{ choiceid: 5101, chainchoiceid: undefined, quantity: 1 }],
      },
    ]);
    // The main line raises its own event first; the last one belongs to the extras.
    expect(calls.addedToBasket.mock.calls.at(-1)?.[0]).toEqual([
      expect.objectContaining({ addMethod: 'upsell' }),
    ]);
    expect(state.getUpsellSnapshot().selectedUpsellProductMap.size).toBe(0);
    expect(calls.navigateByUrl).toHaveBeenCalledWith('/location/denver-union-station/menu');
  });

  // The main line travels through updateInBasket here, so the single addToBasket call is the
  // extras.
  it('sends the extras after a merged line too', async () => {
    const { press, calls } = await layout({ beans: true, lines: [line(6, [50001, 50011])] });
    chooseDrinks();
    await press();
    expect(calls.updateInBasket).toHaveBeenCalledTimes(1);
    expect(calls.addToBasket).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('while editing, extras changed %s are sent %i times', async (changed, times) => {
    const edited = line(7, [50004, 50011]);
    const { press, calls } = await layout({ editing: edited, lines: [edited] });
    chooseDrinks(changed);
    await press();
    expect(calls.replaceBasketProduct).toHaveBeenCalledTimes(1);
    // The edited line went through replaceBasketProduct, so this count covers the extras alone.
    expect(calls.addToBasket).toHaveBeenCalledTimes(times);
  });

  // The rejection leaves addToBag before the extras are submitted. The step that empties the
  // selection is therefore not reached, and the two drinks are still there for another try.
  it('a failed main line sends no extras and keeps them chosen', async () => {
    const { press, calls } = await layout({ beans: true, fails: [{ message: 'refused' }] });
    const state = chooseDrinks();
    await press();
    expect(calls.addToBasket).toHaveBeenCalledTimes(1);
    expect(state.getUpsellSnapshot().selectedUpsellProductMap.get(1010071)).toBe(2);
  });
});
