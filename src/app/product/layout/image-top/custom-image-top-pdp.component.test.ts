/*
 * Mounts the image-top layout on a real product form and follows what the guest enters into the
 * request sent to the basket. The layout helper prepares the store, the spied basket calls and the
 * inputs, and lets each test pick the accordion or the default option form. Tests then work on the
 * rendered elements, waiting for the fixture to settle before reading what changed. The last group
 * looks at the accordion form itself: its tags, completion marks, recipient field and folding.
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
  ProductFormService,
  Restaurant,
} from '@trevik/platform';
import { vi } from 'vitest';
import { setUpAppStore } from '../../../core/state/testing';
import { ProductModals } from '../../product-modals.service';
import { ProductPageService } from '../../product-page.service';
import { CustomImageTopPdpComponent } from './custom-image-top-pdp.component';

const requiredOne = { mandatory: true, minselects: 1, maxselects: 1 };
const protein: Modifier = {
  id: 40,
  description: 'Choose Your Protein',
  ...requiredOne,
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
 * With minselects 1 and no default, this group keeps the add button disabled until its one option
 * is ticked. The accordion also tags it as required, although mandatory is false.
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
  minimumquantity: 1,
  maximumquantity: 10,
};
/**
 * The two last settings reach the page: 40 becomes the length limit of the instructions box, and
 * support for recipient names goes with the recipient field in the accordion form.
 */
const location = new Restaurant({
  id: 101,
  slug: 'denver-union-station',
  name: 'Union Station',
  specialinstructionsmaxlength: 40,
  supportsproductrecipientnames: true,
});

/** The image-top layout around the given option form, with an equal line already in the bag. */
async function layout(formType: PdpFormType) {
  const equal = new BasketProduct({
    id: 5,
    productId: bowl.id,
    name: 'Burrito Bowl',
    quantity: 1,
    choices: [],
  });
  setUpAppStore({
    appState: { basket: new Basket({ id: 'b1', products: [equal] }), selectedLocation: location },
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
  // Resolves at once with a basket, so the chain after a successful add runs on to the navigation.
  const addToBasket = vi.spyOn(actions, 'addToBasket').mockResolvedValue({
    type: 'SET_BASKET',
    payload: new Basket({ id: 'b1', products: [equal] }),
  } as never);
  // Unlike addToBasket, this spy has no replacement, so a call to it would run the real method.
  const updateInBasket = vi.spyOn(actions, 'updateInBasket');
  vi.spyOn(TestBed.inject(EventStateActions), 'addedToBasket').mockImplementation(() => undefined);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const form = TestBed.inject(ProductFormService).instance().productForm(bowl, [protein, beans]);
  const fixture = TestBed.createComponent(CustomImageTopPdpComponent);
  const inputs: Record<string, unknown> = {
    categoryProduct: bowl,
    productForm: form,
    selectedLocation: location,
    selectedMenu: new Menu({ imagepath: '/images/', categories: [] }),
    formType,
    stamp: 't1',
    cost: form.lineCost(),
  };
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A function, not a stored element, so each use reads the button as it is after the latest
  // rendering.
  const addButton = () => element.querySelector<HTMLButtonElement>('#add_or_update_item button')!;
  return { fixture, form, element, addButton, addToBasket, updateInBasket, navigate };
}

describe('the image-top layout', () => {
  it('adds a bowl chosen in the accordion form as a new line, never merging', async () => {
    const { fixture, element, addButton, addToBasket, updateInBasket, navigate, form } =
      await layout(PdpFormType.ACCORDION);
    expect(element.querySelector('app-custom-pdp-form')).not.toBeNull();
    // Chicken is preselected but the beans are still open. This layout blocks the button, where
    // the image-right one accepts the press and marks the missing group.
    expect(addButton().disabled).toBe(true);
    element.querySelector<HTMLInputElement>('#option-411-checkbox')!.click();
    // The cost is an input and does not follow the form by itself, so the test passes the new
    // value as the parent would. It stays 9.25, since Chicken and Black Beans both cost 0.
    fixture.componentRef.setInput('cost', form.lineCost());
    await fixture.whenStable();
    expect(addButton().disabled).toBe(false);
    expect(addButton().textContent).toContain('Common.Labels.Product.add_to_order $9.25');
    addButton().click();
    await fixture.whenStable();
    // Gives the promise chain started by the click one timer turn to reach the basket call and the
    // navigation.
    await new Promise((resolve) => setTimeout(resolve));
    expect(addToBasket).toHaveBeenCalledWith([
      expect.objectContaining({
        productid: bowl.id,
        choices: [
          { choiceid: 401, quantity: 1 },
          { choiceid: 411, quantity: 1 },
        ],
      }),
    ]);
    expect(updateInBasket).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/location/denver-union-station/menu');
  });

  it('carries the instructions box and the stepper into the line', async () => {
    const { fixture, element, form } = await layout(PdpFormType.DEFAULT);
    expect(element.querySelector('app-custom-pdp-form-default')).not.toBeNull();
    const box = element.querySelector<HTMLTextAreaElement>('#specialInput')!;
    expect(box.maxLength).toBe(40);
    box.value = 'No onions';
    // Setting value from code fires no event, so the input event has to be sent by hand for the
    // form to take the text.
    box.dispatchEvent(new Event('input'));
    fixture.componentInstance.changeQuantity({ value: 3, min: 1, max: 10 });
    // 11 is above the maximum of 10 and is ignored, not cut down to 10: the line keeps the 3 set
    // just before.
    fixture.componentInstance.changeQuantity({ value: 11, min: 1, max: 10 });
    expect(form.lineRequest()).toEqual(
      expect.objectContaining({ specialinstructions: 'No onions', quantity: 3 }),
    );
  });
});

describe('the accordion form', () => {
  it('tags its groups, marks a finished one and lists the recipient field', async () => {
    const { fixture, element } = await layout(PdpFormType.ACCORDION);
    const headers = Array.from(element.querySelectorAll('.pdp-form__header'));
    expect(
      headers.map((header) => header.querySelector('.pdp-form__tag')?.textContent?.trim()),
    ).toEqual(['Required | 1', 'Required | 1']);
    // The ids are made of the group id and the stamp input, here 40 and t1. Chicken is already
    // selected by default, yet its header carries no mark at this point.
    expect(element.querySelector('#modifierHeader40t1 .selection-made')).toBeNull();
    element.querySelector<HTMLInputElement>('#option-411-checkbox')!.click();
    await fixture.whenStable();
    expect(element.querySelector('#modifierHeader41t1 .selection-made')).not.toBeNull();
    const recipient = element.querySelector<HTMLInputElement>('.pdp-form__recipient-input')!;
    // The recipient's limit is 20 and separate from the 40 allowed for instructions.
    expect(recipient.maxLength).toBe(20);
    // Pressing the header folds its group; the container stays in the document and is only hidden.
    (element.querySelector('#modifierHeader41t1') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(element.querySelector<HTMLElement>('#modifierContainer41t1')!.hidden).toBe(true);
  });
});
