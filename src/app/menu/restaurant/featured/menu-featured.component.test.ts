/*
 * Renders the Featured carousel with real Swiper elements and reads the settings back from the
 * running Swiper instance, not from the options object. Each test renders a number of cards, waits
 * for the carousel to start and compares Swiper's parameters with the buttons and bullets in the
 * DOM. The last test changes the number of cards on a living component.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  AvailabilityService,
  CategoryProduct,
  ProductFormService,
  Restaurant,
} from '@trevik/platform';
import type { SwiperContainer } from 'swiper/element';
import { ATTRIBUTION_LINK_ROUTER } from '../../../core/services';
import { setUpAppStore } from '../../../core/state/testing';
import { registerSwiperElements } from '../../../core/widgets';
import { MenuPageService } from '../menu-page.service';
import { MenuFeaturedComponent } from './menu-featured.component';
import { CardModals } from '../../cards/card-modals';

const product = (id: number): CategoryProduct => ({
  id,
  chainproductid: id,
  name: `Product ${id}`,
  cost: 3,
  slug: `product-${id}`,
  category: { id: 1, name: 'Chips & Dips', slug: 'chips-dips', products: [] },
});

/**
 * The inputs are set before the first wait because `location` is required and the template reads
 * it. The element is put into the document by hand, which is why the body is emptied after each
 * test.
 */
async function renderFeatured(count: number) {
  setUpAppStore({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      AvailabilityService,
      MenuPageService,
      { provide: ProductFormService, useValue: { productForm: () => ({}) } },
      { provide: CardModals, useValue: {} },
      { provide: ATTRIBUTION_LINK_ROUTER, useValue: { getEventFromLink: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(MenuFeaturedComponent);
  fixture.componentRef.setInput('location', new Restaurant({ id: 101, slug: 'union-station' }));
  fixture.componentRef.setInput('products', products(count));
  document.body.appendChild(fixture.nativeElement);
  await settle(fixture);
  return fixture;
}

const products = (count: number) => Array.from({ length: count }, (_, i) => product(i + 1));

/**
 * The component starts the carousel after a render and does not hand out the promise of that
 * start. So the wait goes in steps: the render, the registration of the Swiper elements, then one
 * timer turn for promise callbacks still queued.
 */
async function settle(fixture: { whenStable: () => Promise<unknown> }): Promise<void> {
  await fixture.whenStable();
  await registerSwiperElements();
  await new Promise((resolve) => setTimeout(resolve));
}

describe('MenuFeaturedComponent', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    [2, false, '{{index}} out of 2'],
    [3, true, '{{index}} out of 3'],
  ])(
    'with %i cards: arrows and bullets %s, bullets read "%s"',
    async (count, controls, message) => {
      const fixture = await renderFeatured(count);
      const root = fixture.nativeElement as HTMLElement;
      const swiper = root.querySelector<SwiperContainer>('swiper-container')?.swiper;
      const next = root.querySelector('[aria-label="Next item"]');
      expect(!!next).toBe(controls);
      // With two cards no button is drawn, `next` is null, and Swiper's `nextEl` is expected to be
      // null as well.
      expect(swiper?.params.navigation).toMatchObject({ nextEl: next });
      expect(swiper?.params.a11y).toMatchObject({ paginationBulletMessage: message });
    },
  );

  // Going from 2 to 3 cards crosses the limit of two in view, so the buttons are drawn for the
  // first time. The old Swiper settings know nothing of them; only a new start after that render
  // can point to them.
  it('starts again with arrows and bullets when a refreshed menu brings a third card', async () => {
    const fixture = await renderFeatured(2);
    fixture.componentRef.setInput('products', products(3));
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const swiper = root.querySelector<SwiperContainer>('swiper-container')?.swiper;
    expect(swiper?.params.navigation).toMatchObject({
      nextEl: root.querySelector('[aria-label="Next item"]'),
    });
    expect(swiper?.params.pagination).toMatchObject({
      el: root.querySelector('.featured__bullets'),
      clickable: true,
    });
    expect(swiper?.params.a11y).toMatchObject({ paginationBulletMessage: '{{index}} out of 3' });
  });
});
