/*
 * Renders the whole extras section over a test store and checks two things: which products are
 * reported to analytics and at which positions, and which quantities the cards report. The helper
 * `section` sets up the store, the inputs and the recorders, and the cases then click through the
 * real child components. Analytics calls arrive after a dynamic import, so they are polled for and
 * not expected at once. The test returns quantities through `selectedProductMap`, as the parent
 * would.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import {
  AppStore,
  Basket,
  Category,
  CategoryProduct,
  Menu,
  ProductService,
  Restaurant,
} from '@trevik/platform';
import { vi } from 'vitest';
import { setUpAppStore } from '../../../core/state/testing';
import { ProductModals } from '../../product-modals.service';
import { AnalyticsService } from '../../../tracking/analytics/analytics.service';
import { UpsellQuantityChange } from '../upsell-types';
import { UpsellSectionComponent } from './upsell-section.component';

/**
 * One id serves as both product ids, so the lists below can be checked by a single number.
 */
const product = (id: number, name = `P${id}`): CategoryProduct => ({
  id,
  chainproductid: id,
  name,
  cost: 1.5,
});
const category = (id: number, slug: string, products: CategoryProduct[]): Category => ({
  id,
  name: slug,
  slug,
  products,
});
/**
 * Exactly three products, all shown from the start. Drinks has five, so its last two, 75 and 76,
 * are what "View More" adds.
 */
const chips = category(7, 'chips', [product(61), product(62), product(63)]);
const drinks = category(8, 'drinks', [
  product(71, 'Fountain Drink'),
  product(72),
  product(73),
  product(75),
  product(76),
]);
/**
 * Names the categories offered as extras by slug. The slugs must match those of `chips` and
 * `drinks`, or no group would be drawn.
 */
const bowls: Category = {
  ...category(1, 'bowls', []),
  trevik: { upsells: [['categories', ['chips', 'drinks']]] },
};
const menu = new Menu({ imagepath: '/images/', categories: [bowls, chips, drinks] });
const location = new Restaurant({ id: 101, slug: 'denver-union-station', name: 'Union Station' });

async function section() {
  const upsellViewItemList = vi.fn();
  // The modal service is an empty object, as no case here reaches an option modal.
  setUpAppStore({
    appState: {
      basket: new Basket({ id: 'b1', deliverymode: 'pickup', products: [] }),
      selectedLocation: location,
      selectedMenu: menu,
    },
    providers: [
      provideZonelessChangeDetection(),
      ProductService,
      { provide: AnalyticsService, useValue: { upsellViewItemList } },
      { provide: ProductModals, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(UpsellSectionComponent);
  fixture.componentRef.setInput('selectedCategory', bowls);
  fixture.componentRef.setInput('selectedProductMap', new Map());
  fixture.componentRef.setInput('productModifiersCache', new Map());
  const changes: UpsellQuantityChange[] = [];
  fixture.componentInstance.quantityChange.subscribe((change) => changes.push(change));
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Finds the first button whose text contains the given translation key. The `!` hides a missing
  // button from the compiler, so the click on it would be what fails.
  const button = (text: string) =>
    [...element.querySelectorAll('button')].find((candidate) =>
      candidate.textContent?.includes(text),
    )!;
  // Waits for the redraw, so the next query sees the result of the click.
  const click = async (target: HTMLElement) => {
    target.click();
    await fixture.whenStable();
  };
  return { fixture, element, upsellViewItemList, changes, button, click };
}

/**
 * Turns the first argument of an analytics call into [product id, position] pairs, to compare
 * order and position together.
 */
const listed = (call: unknown[]) =>
  (call[0] as { categoryProduct: CategoryProduct; position: number }[]).map((item) => [
    item.categoryProduct.id,
    item.position,
  ]);

describe('the Add Extras section', () => {
  it('lists the first three of each category once, and the rest on each "View More"', async () => {
    const { fixture, element, upsellViewItemList, button, click } = await section();
    expect(element.querySelectorAll('app-upsell-category-group')).toHaveLength(2);
    // Each list reaches analytics once its code is there.
    await vi.waitFor(() => expect(upsellViewItemList).toHaveBeenCalledTimes(1));
    // One call covers both categories, and positions run on across them: chips take 0 to 2, drinks
    // 3 to 5.
    expect(listed(upsellViewItemList.mock.calls[0])).toEqual([
      [61, 0],
      [62, 1],
      [63, 2],
      [71, 3],
      [72, 4],
      [73, 5],
    ]);
    expect(upsellViewItemList.mock.calls[0][1]).toBe(location);

    await click(button('UPSELL.VIEW_MORE'));
    // Three chips and all five drinks.
    expect(element.querySelectorAll('app-upsell-product-card')).toHaveLength(8);
    await vi.waitFor(() => expect(upsellViewItemList).toHaveBeenCalledTimes(2));
    // Just the newly shown products are listed. Their positions are their places within drinks, 3
    // and 4, and do not continue from the 5 of the first call.
    expect(listed(upsellViewItemList.mock.calls[1])).toEqual([
      [75, 3],
      [76, 4],
    ]);
    await click(button('UPSELL.VIEW_LESS'));
    // Closing and opening again adds one call, not two: the hidden products are listed anew when
    // they are shown again.
    await click(button('UPSELL.VIEW_MORE'));
    await vi.waitFor(() => expect(upsellViewItemList).toHaveBeenCalledTimes(3));

    // A new basket value does not list the section again.
    TestBed.inject(AppStore).dispatch({
      type: 'SET_BASKET',
      payload: new Basket({ id: 'b1', products: [] }),
    } as Action);
    await fixture.whenStable();
    // Lets any import still under way finish first; a late fourth call would otherwise slip past
    // the count below.
    await vi.dynamicImportSettled();
    expect(upsellViewItemList).toHaveBeenCalledTimes(3);
  });

  it('a tap chooses an extra, a tap on the chosen one reports 0, and the next tap its last quantity', async () => {
    const { fixture, element, changes, click } = await section();
    // Queried anew for each use, so a redrawn card is not clicked through a stale element. The
    // first match is product 61.
    const toggle = () => element.querySelector<HTMLElement>('.upsell-card__toggle')!;
    await click(toggle());
    expect(changes.at(-1)).toEqual({ product: chips.products[0], quantity: 1 });
    // Plays the parent's answer, with 3 instead of the reported 1, so the remembered value can be
    // told from the default.
    fixture.componentRef.setInput('selectedProductMap', new Map([[61, 3]]));
    await fixture.whenStable();
    expect(toggle().getAttribute('aria-pressed')).toBe('true');
    await click(toggle());
    expect(changes.at(-1)?.quantity).toBe(0);
    // Without this the card would still count as chosen, and the next tap would report 0 again.
    fixture.componentRef.setInput('selectedProductMap', new Map());
    await fixture.whenStable();
    await click(toggle());
    // The 3 comes from the card's own memory, as the map no longer holds product 61.
    expect(changes.at(-1)?.quantity).toBe(3);
  });
});
