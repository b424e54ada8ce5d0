/*
 * Renders the real utensils component against a fixed category of two products and checks that its
 * boxes mirror the basket. Clicks go through the component to mocked basket actions, and the
 * mocked analytics events show when a change has finished. The basket input is not updated after a
 * click, so what is seen afterwards comes from the component itself.
 */
import { TestBed } from '@angular/core/testing';
import {
  AppStateActions,
  Basket,
  BasketProduct,
  Category,
  EventStateActions,
} from '@trevik/platform';
import { describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../../core/widgets/testing';
import { UtensilsComponent } from './utensils.component';

const category = {
  id: 9,
  name: 'Would you like cutlery?',
  products: [
    { id: 91, name: 'Include Napkins & Utensils', description: 'Napkins, fork and knife' },
    { id: 92, name: 'Cutlery' },
  ],
} as unknown as Category;
/**
 * The line id is 500 plus the product id (91 gives 591), so an assertion on id 591 proves that the
 * basket line was passed on and not the product.
 */
const line = (productId: number, quantity: number, name = 'Include Napkins & Utensils') =>
  new BasketProduct({ id: 500 + productId, productId, name, quantity });

async function render(
  basket: Basket | null,
  actions: Partial<Record<string, ReturnType<typeof vi.fn>>>,
) {
  const events = { addedToBasket: vi.fn(), removedFromBasket: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppStateActions, useValue: actions },
      { provide: EventStateActions, useValue: events },
    ],
  });
  const fixture = await renderWidget(UtensilsComponent, () => undefined);
  fixture.componentRef.setInput('utensilsCategory', category);
  fixture.componentRef.setInput('basket', basket);
  await fixture.whenStable();
  // Queries the DOM on each call, so a test reads the boxes as they are at that moment.
  const boxes = () => [...fixture.nativeElement.querySelectorAll('input')] as HTMLInputElement[];
  return { fixture, boxes, events };
}

describe('the utensils boxes', () => {
  it.each([
    ['no basket', null, [false, false]],
    ['a utensils line', new Basket({ products: [line(91, 1)] }), [true, false]],
    [
      'a line of that name but another product',
      new Basket({ products: [line(77, 1)] }),
      [false, false],
    ],
  ])('with %s are checked %j', async (_case, basket, checked) => {
    const { boxes } = await render(basket, {});
    expect(boxes().map((box) => box.checked)).toEqual(checked);
  });

  it('clearing a box removes the whole line, whatever its quantity', async () => {
    const deleteFromBasket = vi.fn().mockResolvedValue(null);
    const { boxes, events } = await render(new Basket({ products: [line(91, 3)] }), {
      deleteFromBasket,
    });
    boxes()[0]!.click();
    // The component sends this event after the awaited deletion, so once it is seen the deletion
    // has been called too.
    await vi.waitFor(() => expect(events.removedFromBasket).toHaveBeenCalled());
    expect(deleteFromBasket).toHaveBeenCalledWith(
      expect.objectContaining({ id: 591, quantity: 3 }),
    );
  });

  it('checking a box adds one of that product and leaves the other box alone', async () => {
    const addToBasket = vi.fn().mockResolvedValue(null);
    const { boxes, events } = await render(new Basket({ products: [line(91, 1)] }), {
      addToBasket,
    });
    boxes()[1]!.click();
    await vi.waitFor(() => expect(events.addedToBasket).toHaveBeenCalled());
    expect(addToBasket).toHaveBeenCalledWith([{ productid: 92, quantity: 1, choices: [] }]);
  });

  // The click itself ticks the box while the basket stays empty, so the component's catch block
  // has to untick it. No event follows a failure, hence the wait on addToBasket and then on
  // stability.
  it('shows the basket again after an addition that failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const addToBasket = vi.fn().mockRejectedValue({ message: 'No' });
    const { boxes, events, fixture } = await render(new Basket({ products: [] }), { addToBasket });
    boxes()[0]!.click();
    await vi.waitFor(() => expect(addToBasket).toHaveBeenCalled());
    await fixture.whenStable();
    expect(boxes()[0]!.checked).toBe(false);
    expect(events.addedToBasket).not.toHaveBeenCalled();
  });
});
