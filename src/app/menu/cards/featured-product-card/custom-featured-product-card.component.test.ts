/*
 * Covers the featured tile's single button, which either adds the product or opens its page. The
 * label cases vary the product data, and the click cases let the add succeed or fail and then
 * compare the recorded calls with the label drawn afterwards.
 */
import { AddSource, CategoryProduct } from '@trevik/platform';
import { renderCard } from '../testing/card-test-bed';
import { CustomFeaturedProductCardComponent } from './custom-featured-product-card.component';

/**
 * Needs no options, so it can be added directly; the label cases override one field at a time.
 */
const QUESO: CategoryProduct = {
  id: 1010062,
  chainproductid: 2062,
  name: 'Chips & Queso',
  cost: 3.75,
  slug: 'chips-and-queso',
  trevik: { requiresoptions: false, hasoptions: false },
};
const LINK = ['/location', 'denver-union-station', 'menu', 'chips', 'chips-and-queso'];
const buttonOf = (element: HTMLElement) => element.querySelector('button') as HTMLButtonElement;

describe('featured product card', () => {
  // Either an auto-add entry with the text 'false' or required options is enough to rule out the
  // direct add.
  it.each([
    [QUESO, 'ADD'],
    [{ ...QUESO, metadata: [{ key: 'auto-add', value: 'false' }] }, 'ORDER NOW'],
    [{ ...QUESO, trevik: { requiresoptions: true } }, 'ORDER NOW'],
  ])('%j reads %s', async (product, label) => {
    const { fixture } = await renderCard(CustomFeaturedProductCardComponent, {
      product,
      link: LINK,
    });
    expect(buttonOf(fixture.nativeElement).textContent?.trim()).toBe(label);
  });

  it('ADD quick-adds the product and stays', async () => {
    const { fixture, calls } = await renderCard(CustomFeaturedProductCardComponent, {
      product: QUESO,
      link: LINK,
    });
    buttonOf(fixture.nativeElement).click();
    await fixture.whenStable();
    expect(calls.addToBag).toHaveBeenCalledWith(false, AddSource.QUICK_ADD);
    // A successful add leaves the guest on the menu, with the button ready for another.
    expect(calls.navigateByUrl).not.toHaveBeenCalled();
    expect(buttonOf(fixture.nativeElement).textContent?.trim()).toBe('ADD');
  });

  it('a refused quick add turns the button to ORDER NOW and opens the product', async () => {
    const { fixture, calls } = await renderCard(
      CustomFeaturedProductCardComponent,
      { product: QUESO, link: LINK },
      { addFails: true },
    );
    buttonOf(fixture.nativeElement).click();
    await fixture.whenStable();
    await Promise.resolve();
    // The refusal switches a signal after the first wait, so the tile must settle again before its
    // new label can be read.
    await fixture.whenStable();
    expect(calls.navigateByUrl).toHaveBeenCalledWith(LINK.join('/'));
    expect(buttonOf(fixture.nativeElement).textContent?.trim()).toBe('ORDER NOW');
  });
});
