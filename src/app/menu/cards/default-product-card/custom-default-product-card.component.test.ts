/*
 * Exercises the default product tile as drawn: its button words by width and restaurant, its click
 * on a menu, and its direct add on the bag. Each case renders the card through the shared test
 * bed, whose recorded calls stand for the analytics, the router and the product form. The window
 * width is set before rendering, because the card reads it as it is created.
 */
import { AddSource, CategoryProduct, Restaurant } from '@trevik/platform';
import { resizeWindow } from '../../../core/widgets/testing';
import { renderCard } from '../testing/card-test-bed';
import { CustomDefaultProductCardComponent } from './custom-default-product-card.component';

const BOWL: CategoryProduct = {
  id: 1010001,
  chainproductid: 2001,
  name: 'Burrito Bowl',
  cost: 9.25,
  basecalories: 650,
  maxcalories: 1200,
  slug: 'burrito-bowl',
};
/**
 * Joined with "/" these parts give the product page address,
 * /location/denver-union-station/menu/bowls/burrito-bowl.
 */
const LINK = ['/location', 'denver-union-station', 'menu', 'bowls', 'burrito-bowl'];
const RESTAURANT = new Restaurant({ id: 101, slug: 'denver-union-station' });

describe('default product card', () => {
  // The width belongs to the shared window, so it is put back for the cases that follow.
  afterEach(() => resizeWindow(1024));

  it.each([
    [800, RESTAURANT, 'Order Now'],
    [800, null, 'START ORDER'],
    [1280, null, 'START ORDER'],
    [1280, RESTAURANT, null],
  ])('at %i pixels with restaurant %j the button reads %s', async (width, location, label) => {
    resizeWindow(width);
    const { fixture } = await renderCard(
      CustomDefaultProductCardComponent,
      { product: BOWL, link: LINK },
      { appState: { selectedLocation: location } },
    );
    // A missing button becomes null, which is what the wide tile with a chosen restaurant expects.
    const button = (fixture.nativeElement as HTMLElement).querySelector('.card__button');
    expect(button?.textContent?.trim() ?? null).toBe(label);
  });

  it('one press anywhere on the tile records one click and opens the product page', async () => {
    resizeWindow(800);
    const { fixture, calls } = await renderCard(
      CustomDefaultProductCardComponent,
      { product: BOWL, link: LINK, context: 'Bowls', listIndex: 2 },
      { appState: { selectedLocation: RESTAURANT } },
    );
    const element = fixture.nativeElement as HTMLElement;
    (element.querySelector('.card__button') as HTMLElement).click();
    // The button sits inside a tile that is itself a control, so a click handled by both would be
    // recorded twice.
    expect(calls.raise).toHaveBeenCalledTimes(1);
    expect(calls.raise).toHaveBeenCalledWith('productClicked', {
      categoryProduct: BOWL,
      list: 'Bowls',
      position: 2,
    });
    await fixture.whenStable();
    expect(calls.navigateByUrl).toHaveBeenCalledWith(LINK.join('/'));
    expect(calls.addToBag).not.toHaveBeenCalled();
  });

  it('a cross-sell add goes to the bag at once, and after a refusal opens the product', async () => {
    const { fixture, calls } = await renderCard(
      CustomDefaultProductCardComponent,
      { product: BOWL, link: LINK, crosssell: true },
      { addFails: true },
    );
    const button = (fixture.nativeElement as HTMLElement).querySelector('button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('ADD');
    button.click();
    // The refusal is handled in promise callbacks after the click returns, so the test yields
    // before it looks at the addresses.
    await fixture.whenStable();
    await Promise.resolve();
    expect(calls.addToBag).toHaveBeenCalledWith(false, AddSource.CROSS_SELL);
    // The bag opens while the add is still pending; the product page follows once the add has been
    // refused.
    expect(calls.navigateByUrl.mock.calls.map(([url]) => url)).toEqual([
      '/order/my-bag',
      LINK.join('/'),
    ]);
    // With this flag off, the next press opens the product and does not try the same add again.
    expect(fixture.componentInstance.isAddable).toBe(false);
  });
});
