/*
 * Opens the product page on a test store with its reads, navigation and events replaced by spies,
 * then checks what it shows and where it leads. The shared opener sets up the store, places the
 * spies, runs a test's own preparation and only then creates the page, because the page starts
 * reading as soon as it is built. The mocked reads write to the same store as the real ones would,
 * so the restaurant and the menu reach the page through the state. Tests vary the address, the
 * stored state and the answers of the reads.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import {
  AppStateActions,
  AvailabilityService,
  EventStateActions,
  Menu,
  ProductFormService,
  ProductService,
  Restaurant,
  TrevikLocationService,
} from '@trevik/platform';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { setUpAppStore } from '../../core/state/testing';
import { ProductModals } from '../product-modals.service';
import { AttributionOnDemand } from '../../tracking/attribution/attribution-on-demand';
import { ProductNotFoundModalService } from '../../menu/product-not-found/product-not-found-modal.service';
import { CustomPdpService } from '../extras/custom-pdp.service';
import { LocationProductComponent } from './location-product.component';

const bowl = {
  id: 11,
  chainproductid: 2001,
  name: 'Burrito Bowl',
  cost: 9.25,
  slug: 'burrito-bowl',
  images: [{ groupname: 'desktop-customize', filename: 'burrito-bowl-large.png' }],
};
/**
 * The chainproductid values matter beside the slugs: a waiting attribution product is looked up by
 * that number, while the address names a product by its slugs.
 */
const menu = new Menu({
  imagepath: '/images/',
  categories: [
    { id: 1, name: 'Bowls', slug: 'bowls', products: [bowl] },
    {
      id: 2,
      name: 'Tacos',
      slug: 'tacos',
      products: [
        {
          id: 21,
          chainproductid: 2021,
          name: 'Street Tacos',
          cost: 7.5,
          slug: 'street-tacos',
          category_slug: 'tacos',
        },
      ],
    },
  ],
});
/**
 * Its id 101 is what a menu's restaurant is compared with, and its city, state and zip end up in
 * the page title.
 */
const restaurant = (redirect: string | null = null) =>
  new Restaurant({
    id: 101,
    slug: 'union',
    name: 'Union',
    city: 'Denver',
    state: 'CO',
    zip: '80202',
    trevik: { redirect },
  });

/**
 * Creates the page for the given route parameters and returns it settled, together with the spies.
 * Without options the restaurant is found, has no redirect and brings no menu with it, so the menu
 * has to be read separately.
 */
async function openPage(
  params: Record<string, string>,
  options: {
    redirect?: string;
    pending?: string | null;
    /**
     * Only false has an effect: the restaurant's read then answers null.
     */
    found?: boolean;
    localAppState?: Record<string, unknown>;
    /** The menu the restaurant's read stores right after the restaurant, as the real read does. */
    locationMenu?: Menu;
    /** Runs before the page is made, as an earlier page would have. */
    before?: () => void;
  } = {},
) {
  // The test module must be configured before the first inject below. The parameters sit in a
  // BehaviorSubject, so the page receives them the moment it subscribes.
  setUpAppStore({
    localAppState: options.localAppState,
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([{ path: '**', children: [] }]),
      { provide: ActivatedRoute, useValue: { params: new BehaviorSubject(params) } },
      AvailabilityService,
      ProductFormService,
      ProductService,
      { provide: ProductModals, useValue: {} },
      { provide: ProductNotFoundModalService, useValue: { openProductNotFoundModal: vi.fn() } },
    ],
  });
  const actions = TestBed.inject(AppStateActions);
  const location = restaurant(options.redirect ?? null);
  // Set before the component exists, so that its first calls already meet them. Both navigation
  // spies answer true without moving, which lets a test read the requested address while the page
  // stays in place.
  const calls = {
    getLocation: vi.spyOn(actions, 'getLocation').mockImplementation(async () => {
      if (options.found === false) return null;
      const stored = actions.setLocation(location);
      if (options.locationMenu) {
        // Dispatched after the restaurant is stored and before the read resolves, so the page
        // finds both in the state when it goes on.
        actions.getStore().dispatch({ type: 'SET_MENU', payload: options.locationMenu });
      }
      return stored;
    }),
    getMenu: vi.spyOn(actions, 'getMenu').mockImplementation(async () => {
      // The menu goes into the store as well as into the answer, since returning the action alone
      // would leave the state without a menu.
      const action = { type: 'SET_MENU', payload: menu };
      TestBed.inject(AppStateActions).getStore().dispatch(action);
      return action;
    }),
    getModifiers: vi.spyOn(actions, 'getModifiers').mockResolvedValue([
      {
        id: 4,
        description: 'Protein',
        mandatory: true,
        minselects: 1,
        maxselects: 1,
        options: [
          { id: 41, chainoptionid: 1, name: 'Chicken', cost: 0, isdefault: true },
          { id: 42, chainoptionid: 2, name: 'Steak', cost: 1.5 },
        ],
      },
    ]),
    fallback: vi.spyOn(TestBed.inject(TrevikLocationService), 'location').mockResolvedValue(null),
    navigate: vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true),
    navigateByUrl: vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true),
    viewed: vi
      .spyOn(TestBed.inject(EventStateActions), 'raise')
      .mockImplementation(() => undefined),
    pending: vi
      .spyOn(TestBed.inject(AttributionOnDemand), 'getPendingChainProductId')
      .mockReturnValue(options.pending ?? null),
    clearPending: vi
      .spyOn(TestBed.inject(AttributionOnDemand), 'setPendingChainProductId')
      .mockImplementation(() => undefined),
  };
  // Runs after the spies are set, so a test can replace one of their answers here, and before the
  // page is made, so it can leave state behind for the page to find.
  options.before?.();
  const fixture = TestBed.createComponent(LocationProductComponent);
  await fixture.whenStable();
  // The page's chain of awaited reads is not all rendering work, so one wait for stability may end
  // too early. The timer lets the pending promise callbacks run, and the second wait covers the
  // rendering they cause.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
  return { fixture, calls, page: fixture.componentInstance };
}

describe('LocationProductComponent', () => {
  it('starts without the extras of an earlier page, and is busy while an extra loads', async () => {
    const { page } = await openPage(
      { slug: 'union', category: 'bowls', product: 'burrito-bowl' },
      {
        // Leaves two of product 71 chosen and the change flag raised, as if another product had
        // been customized before.
        before: () => {
          const state = TestBed.inject(CustomPdpService);
          state.selectedUpsellProductMap$.next(new Map([[71, 2]]));
          state.markUpsellSelectionChanged();
        },
      },
    );
    const state = TestBed.inject(CustomPdpService);
    expect(state.getUpsellSnapshot().selectedUpsellProductMap.size).toBe(0);
    expect(state.hasUpsellSelectionChanged()).toBe(false);
    // A promise that never settles keeps the busy state on until the test itself sends null.
    const loading = new Promise(() => undefined);
    state.upsellBusy$.next(loading);
    expect(page.upsellModifiersBusy()).toBe(loading);
    state.upsellBusy$.next(null);
    expect(page.upsellModifiersBusy()).toBeNull();
  });

  it('shows the product the address names and raises productViewed once', async () => {
    const { page, calls } = await openPage({
      slug: 'union',
      category: 'bowls',
      product: 'burrito-bowl',
    });
    expect(page.categoryProduct()?.name).toBe('Burrito Bowl');
    expect(page.productForm()).not.toBeNull();
    expect(calls.getModifiers).toHaveBeenCalledTimes(1);
    // The spy receives events of other kinds too, so the calls are filtered by kind before they
    // are counted.
    expect(calls.viewed.mock.calls.filter(([kind]) => kind === 'productViewed')).toHaveLength(1);
    expect(document.title).toBe('Burrito Bowl | Denver, CO, 80202 | Order Online | ZANTO');
  });

  // The target is the deepest part of the address that still exists: the category's menu when only
  // the product is unknown, and the whole menu when the category is unknown too. In the last row
  // no product has the chain id 9999, so the waiting id does not rescue the address.
  it.each([
    [
      'a product the category lacks',
      { category: 'bowls', product: 'no-such' },
      null,
      ['/location', 'union', 'menu', 'bowls'],
    ],
    [
      'a category the menu lacks',
      { category: 'sides', product: 'no-such' },
      null,
      ['/location', 'union', 'menu'],
    ],
    [
      'a category alone that the menu lacks',
      { category: 'sides' },
      null,
      ['/location', 'union', 'menu'],
    ],
    [
      'a waiting attribution product the menu lacks',
      { category: 'random', product: 'random' },
      '9999',
      ['/location', 'union', 'menu'],
    ],
  ])(
    '%s leads to the menu address with the query kept, and says why',
    async (_name, params, pending, address) => {
      const { calls, page } = await openPage({ slug: 'union', ...params }, { pending });
      expect(calls.navigate).toHaveBeenCalledWith(address, { queryParamsHandling: 'preserve' });
      expect(page.categoryProduct()).toBeNull();
      // The modal gets the category from the address as it was asked for, even where the menu has
      // no such category.
      expect(
        TestBed.inject(ProductNotFoundModalService).openProductNotFoundModal,
      ).toHaveBeenCalledWith(
        expect.objectContaining({ category: params.category, isAppsFlyerLink: false }),
      );
    },
  );

  // The waiting id 2021 belongs to Street Tacos, so it wins over the address's "random" slugs.
  // Replacing the history entry keeps the back button from returning to that address, and clearing
  // the id keeps it from being applied again.
  it('replaces the address by that of a waiting attribution product, and clears it', async () => {
    const { calls } = await openPage(
      { slug: 'union', category: 'random', product: 'random' },
      { pending: '2021' },
    );
    expect(calls.navigate).toHaveBeenCalledWith(
      ['/location', 'union', 'menu', 'tacos', 'street-tacos'],
      { replaceUrl: true },
    );
    expect(calls.clearPending).toHaveBeenCalledWith(null);
  });

  // The stored choice 2 matches Steak's chainoptionid. With the flag on, Steak replaces the
  // default Chicken and the stored list is emptied; with it off, Chicken stays and the list is
  // left untouched.
  it.each([
    ['on', true, ['Steak'], null],
    ['off', false, ['Chicken'], [{ chainchoiceid: 2 }]],
  ])(
    'with the recent-items flag %s, stored choices are %s used and cleared',
    async (_flag, on, chosen, left) => {
      const stored = [{ chainchoiceid: 2 }];
      const { page } = await openPage(
        { slug: 'union', category: 'bowls', product: 'burrito-bowl' },
        { localAppState: { homeScreenRecentItems: on, homeScreenEditProduct: stored } },
      );
      // Flattens the groups to the names of the selected options, so the expected list also shows
      // that no second protein stayed chosen.
      const names = (page.productForm()?.productFormGroup?.getRawValue().modifiers ?? [])
        .flatMap((group) => group['options'] as { name: string; selected: boolean }[])
        .filter((option) => option.selected)
        .map((option) => option.name);
      expect(names).toEqual(chosen);
      const state = TestBed.inject(AppStateActions).getStore().getValue() as unknown as {
        localAppState: { homeScreenEditProduct?: unknown };
      };
      // A removed entry and one set to null count alike as cleared.
      expect(state.localAppState.homeScreenEditProduct ?? null).toEqual(left);
    },
  );

  it("asks for the product's picture while its options load, and stops asking when it closes", async () => {
    // A function rather than a stored list, because the head is read again after the page closes.
    // The document's head outlives a single page, so a link left behind would still be found
    // there.
    const preloads = () =>
      Array.from(
        document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]'),
      );
    const { fixture } = await openPage({
      slug: 'union',
      category: 'bowls',
      product: 'burrito-bowl',
    });
    // The address is the menu's imagepath joined with the filename of the product's picture.
    expect(preloads().map((link) => link.getAttribute('href'))).toEqual([
      '/images/burrito-bowl-large.png',
    ]);
    fixture.destroy();
    expect(preloads()).toEqual([]);
  });

  it("draws the product's head from its record while its options load", async () => {
    const { fixture } = await openPage(
      { slug: 'union', category: 'bowls', product: 'burrito-bowl' },
      {
        // Replaces the opener's answer with a promise that never settles, which holds the page in
        // its loading state while the assertions run.
        before: () =>
          vi
            .spyOn(TestBed.inject(AppStateActions), 'getModifiers')
            .mockReturnValue(new Promise(() => undefined)),
      },
    );
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Name, price and picture come from the menu's product record, so they can be drawn before any
    // option group has arrived.
    const head = element.querySelector('app-product-head-placeholder');
    expect(head?.querySelector('h1')?.textContent?.trim()).toBe('Burrito Bowl');
    expect(head?.querySelector('.pdp-right__meta')?.textContent?.trim()).toBe('Starting at $9.25');
    expect(head?.querySelector('img.pdp-right__image')?.getAttribute('src')).toBe(
      '/images/burrito-bowl-large.png',
    );
    // The full layout, with its ids, comes with the form.
    expect(element.querySelector('#product-name')).toBeNull();
  });

  // Copies the shared menu and names a restaurant as its owner. The page's restaurant has id 101,
  // so 102 makes it a stranger's menu.
  const menuOf = (id: number) => new Menu({ ...menu, restaurant: new Restaurant({ id }) });
  // A menu is reused only when it came with this page's own restaurant read and names that
  // restaurant. The last row shows that a matching id is not enough for a menu that was already in
  // the state.
  it.each([
    ["this restaurant's menu read with it is used as it is", menuOf(101), false, false],
    ["another restaurant's menu is not this page's: it is read", menuOf(102), false, true],
    ['a menu naming no restaurant is read again', new Menu({ ...menu }), false, true],
    ['a menu in the state from before the page opened is read again', menuOf(101), true, true],
  ])('%s', async (_case, locationMenu, storedBefore, readsMenu) => {
    const { calls, page } = await openPage(
      { slug: 'union', category: 'bowls', product: 'burrito-bowl' },
      storedBefore
        ? {
            // Stored before the page exists and not passed as locationMenu, so the restaurant's
            // read adds no menu of its own.
            before: () =>
              TestBed.inject(AppStateActions)
                .getStore()
                .dispatch({ type: 'SET_MENU', payload: locationMenu }),
          }
        : { locationMenu },
    );
    // Both menus hold the same products, so the product's name alone could not tell a reused menu
    // from a fresh one; the number of reads does.
    expect(calls.getMenu).toHaveBeenCalledTimes(readsMenu ? 1 : 0);
    expect(page.categoryProduct()?.name).toBe('Burrito Bowl');
    // Even where one menu is stored and another read after it, the options are asked for once.
    expect(calls.getModifiers).toHaveBeenCalledTimes(1);
  });

  // Both lookups answer null here: the restaurant's read, and the location service that is tried
  // with the same slug afterwards. Only then does the page give up and go to the root address.
  it('a restaurant found nowhere leads home', async () => {
    const { calls } = await openPage({ slug: 'nowhere' }, { found: false });
    expect(calls.fallback).toHaveBeenCalledWith('nowhere', true, true);
    expect(calls.navigateByUrl).toHaveBeenCalledWith('/');
  });

  it('a partner address that fails the outside-address check counts as none: the menu loads', async () => {
    const { calls, page } = await openPage(
      { slug: 'union', category: 'bowls', product: 'burrito-bowl' },
      { redirect: 'javascript:alert(1)' },
    );
    // The menu read and the bowl's name show that the page carried on as it does for a restaurant
    // without a redirect.
    expect(calls.getMenu).toHaveBeenCalled();
    expect(page.categoryProduct()?.name).toBe('Burrito Bowl');
  });
});
