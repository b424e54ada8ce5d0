/*
 * Tests the confirmation page against a store seeded with a placed order. openPage replaces the
 * calls that would reach a server, creates the page and runs onInit; a test then drives the page
 * and checks storage, mock calls or the focus. The favourite tests build on it with openSaved and
 * saveAs. There an alert has to be open before it is confirmed or closed, so they wait for
 * alertState first.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  AppStateActions,
  AppStateActionTypes,
  Authentication,
  Basket,
  FavoriteOrder,
  LastSessionOrder,
  Order,
  OrderService,
  Restaurant,
  TrevikLocationService,
} from '@trevik/platform';
import { describe, expect, it, vi } from 'vitest';
import { CmsService, LiveAnnouncer, OrderFlowService } from '../../core/services';
import { setUpAppStore } from '../../core/state/testing';
import { AppReviewPromptService } from '../../tracking/app-review/app-review-prompt.service';
import { ConfirmationPageComponent } from './confirmation-page.component';

const restaurant = new Restaurant({ id: 101, name: 'Union Station', slug: 'denver-union-station' });
/**
 * The basket, the order and the favourite below share this line, so the page can recognise the
 * order as already saved.
 */
const line = {
  id: 7,
  productId: 1010062,
  chainproductid: 2062,
  name: 'Chips & Queso',
  quantity: 1,
  choices: [],
};

/**
 * The lines go into both the basket and the order: hasLines reads the basket, while rebuilding a
 * favourite reads the order. The casts let partial line objects stand for full products.
 */
function placed(lines: unknown[]): LastSessionOrder {
  return {
    basket: new Basket({ id: 'b1', vendorid: 101, restaurant, products: lines as never, total: 4 }),
    orderResponse: new Order({
      id: 'Z9',
      oloid: 'olo-9',
      vendorid: 101,
      status: 'In Progress',
      restaurant,
      products: lines as never,
    }),
    paymentData: { billingaccounts: [], firstname: 'jane' },
  };
}

/**
 * Without options this is a guest's order with one line and no recent-items flag in the local
 * state. An explicit null is stored as null, which differs from leaving the flag out.
 */
function openPage(
  options: {
    lines?: unknown[];
    homeScreenRecentItems?: boolean | null;
    signedIn?: boolean;
    favorites?: FavoriteOrder[];
  } = {},
) {
  // The null from getContentImages ends loadHero before it picks a picture.
  const store = setUpAppStore({
    appState: {
      lastSessionOrder: placed(options.lines ?? [line]),
      authentication: options.signedIn ? new Authentication({ loyaltyId: '800001' }) : null,
      favoriteOrders: options.favorites ?? [],
    },
    localAppState:
      options.homeScreenRecentItems === undefined
        ? {}
        : { homeScreenRecentItems: options.homeScreenRecentItems },
    providers: [
      provideRouter([]),
      { provide: TrevikLocationService, useValue: { location: async () => null } },
      { provide: CmsService, useValue: { getContentImages: async () => null } },
      {
        provide: AppReviewPromptService,
        useValue: { offerAfterOrder: vi.fn(async () => undefined) },
      },
    ],
  });
  // Has to be in place before onInit, which calls loadRecentItems at once unless the heart is
  // shown, and attaches a catch to the promise it gets back.
  const loadRecentItems = vi
    .spyOn(TestBed.inject(OrderFlowService), 'loadRecentItems')
    .mockResolvedValue(undefined);
  const actions = TestBed.inject(AppStateActions);
  // Resolves with the action but does not dispatch it, so the store's basket stays as it was
  // unless a test sets one.
  const createBasket = vi.spyOn(actions, 'createBasket').mockResolvedValue({
    type: AppStateActionTypes.SET_BASKET,
    payload: new Basket({ id: 'fresh' }),
  });
  vi.spyOn(actions, 'getFavoriteOrders').mockResolvedValue(null);
  const fixture = TestBed.createComponent(ConfirmationPageComponent);
  const page = fixture.componentInstance;
  // Called directly, so the storage writes and the flag subscription are done by the time openPage
  // returns.
  page.onInit();
  return { page, fixture, store, actions, loadRecentItems, createBasket };
}

describe('ConfirmationPageComponent', () => {
  // The heart and the reload are opposites. An undefined flag is filtered out and showFavoriteIcon
  // keeps its initial false; true is negated to false, and only a known false shows the heart and
  // skips the reload.
  it.each([
    ['not yet known', undefined, false, true],
    ['on', true, false, true],
    ['off', false, true, false],
  ])(
    'with the recent-items flag %s the heart shows: %s; recent items reloaded: %s',
    (_case, flag, heart, reloaded) => {
      const { page, loadRecentItems } = openPage({ homeScreenRecentItems: flag, signedIn: true });
      expect(page.showFavoriteIcon()).toBe(heart);
      // Comparing the whole call list checks the number of calls as well as the argument: one call
      // with true, or none.
      expect(loadRecentItems.mock.calls).toEqual(reloaded ? [[true]] : []);
    },
  );

  // Both keys are filled before the page opens, so the test fails if onInit leaves either of them
  // alone. The flag is compared as the string 'false' because web storage holds strings.
  it('marks the restaurant checks as due again and forgets the tip choice', () => {
    sessionStorage.setItem('hasConfirmedLocation', 'true');
    localStorage.setItem('selectedTipInfo', '{"key":15}');
    openPage();
    expect(sessionStorage.getItem('hasConfirmedLocation')).toBe('false');
    expect(localStorage.getItem('selectedTipInfo')).toBeNull();
  });

  // With an empty basket viewDidLeave only resets the saved mark and returns, so no basket is
  // created.
  it.each([
    ['lines', [line], 1],
    ['no lines', [], 0],
  ])('leaving after an order with %s creates %i basket(s)', async (_case, lines, created) => {
    const { page, createBasket } = openPage({ lines });
    page.viewDidLeave();
    await Promise.resolve();
    expect(createBasket).toHaveBeenCalledTimes(created);
    if (created) expect(createBasket).toHaveBeenCalledWith(restaurant, null);
  });

  it('a failed fresh basket on leaving is logged and shows nothing', async () => {
    const { page, createBasket } = openPage();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects just the next call, which is the one viewDidLeave makes. That method returns no
    // promise to await, so the test polls for the log entry.
    createBasket.mockRejectedValueOnce({ message: 'Server down', status: 500 });
    page.viewDidLeave();
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        'Error while creating basket on destroy:',
        expect.objectContaining({ message: 'Server down' }),
      ),
    );
  });

  describe('removing a favourite', () => {
    const favourite: FavoriteOrder = {
      id: 42,
      name: 'Usual lunch',
      vendorid: 101,
      products: [line as never],
    };

    // Deleting resolves with true, which takes the success path. The messaging service is reached
    // through the page because the component provides its own instance, which TestBed.inject would
    // not return.
    function openSaved() {
      const opened = openPage({ signedIn: true, favorites: [favourite] });
      const remove = vi.spyOn(opened.actions, 'deleteFavoriteOrder').mockResolvedValue(true);
      vi.spyOn(opened.page.favoriteMessaging, 'updateBrazeFavoriteOrder').mockResolvedValue();
      return { ...opened, remove };
    }

    it('is known as saved from the favourites, by its lines', () => {
      const { page } = openSaved();
      expect([page.saved(), page.favoriteName()]).toEqual([true, 'Usual lunch']);
    });

    it('"Remove Favorite" removes it', async () => {
      const { page, actions, remove } = openSaved();
      // Not awaited yet: deleteFavoriteOrder settles only after the alert is answered, so awaiting
      // it here would block the test.
      const asked = page.deleteFavoriteOrder();
      await vi.waitFor(() => expect(page.alertState).not.toBeNull());
      await actions.confirmAlert();
      await asked;
      expect(remove).toHaveBeenCalledWith(favourite);
    });

    it('closing the question keeps it, even when another alert is confirmed later', async () => {
      const { page, actions, remove } = openSaved();
      const asked = page.deleteFavoriteOrder();
      await vi.waitFor(() => expect(page.alertState).not.toBeNull());
      await actions.closeAlertModal();
      await asked;
      // A second alert is opened and confirmed to show that the first question no longer listens:
      // its answer was already given by closing it.
      await actions.openAlertModalWith('Another question');
      await actions.confirmAlert();
      expect(remove).not.toHaveBeenCalled();
    });
  });

  describe('saving a favourite', () => {
    // Runs the whole path from a click on the heart to the confirmed name; answer takes the place
    // of the server's reply to addFavoriteBasket. The recent-items flag is false because the heart
    // is offered only then.
    async function saveAs(answer: () => Promise<string | null>) {
      const opened = openPage({ signedIn: true, homeScreenRecentItems: false });
      const { page, fixture, actions, store } = opened;
      // The order rebuilt as a basket, from which the favourite is saved.
      vi.spyOn(actions, 'addToBasket').mockImplementation(async () => {
        // The mocked createBasket puts nothing in the store, and addToFavorite returns early
        // without a basket there, so this dispatch supplies it.
        store.dispatch({
          type: AppStateActionTypes.SET_BASKET,
          payload: new Basket({ id: 'fav' }),
        });
        return null;
      });
      vi.spyOn(actions, 'addFavoriteBasket').mockImplementation(answer);
      vi.spyOn(page.favoriteMessaging, 'updateBrazeFavoriteOrder').mockResolvedValue();
      const notices = vi
        .spyOn(TestBed.inject(OrderService), 'togglePopover')
        .mockResolvedValue(undefined);
      const announced = vi.spyOn(TestBed.inject(LiveAnnouncer), 'announce');
      // An element outside the document cannot take the focus, so the page is attached before the
      // heart is focused and clicked.
      document.body.append(fixture.nativeElement);
      await fixture.whenStable();
      const heart = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
        '#confirmation-favorite',
      )!;
      heart.focus();
      heart.click();
      await vi.waitFor(() => expect(page.alertState).not.toBeNull());
      // The naming alert takes the focus while it is open, and drops it as it closes.
      heart.blur();
      // Takes the place of typing the name. It has to come before the confirmation, since
      // addToFavorite saves nothing while favoriteName is empty.
      store.dispatch({ type: AppStateActionTypes.SET_FAVORITE_NAME, payload: 'Usual dinner' });
      await actions.confirmAlert();
      return { ...opened, heart, notices, announced };
    }

    // A saved favourite is announced with the name the call returned, a refusal with the error's
    // own message unchanged. A plain object is enough for the refusal, as addToFavorite reads only
    // its message.
    it.each([
      ['saved', async () => 'Usual dinner', '"Usual dinner" was added to your favorites.'],
      [
        'refused',
        () => Promise.reject({ message: 'You already have a favorite named Usual dinner.' }),
        'You already have a favorite named Usual dinner.',
      ],
    ])(
      '%s: the notice is shown and spoken, and the heart has the focus again',
      async (_case, answer, text) => {
        const { heart, notices, announced } = await saveAs(answer);
        // handleFavorite asks for the focus as its last step, once the heart is drawn, so the test
        // polls for it before checking the notice.
        await vi.waitFor(() => expect(document.activeElement).toBe(heart));
        // The popover has no anchor because handleFavorite passes null on as the event.
        expect(notices).toHaveBeenCalledWith({ popover: null }, text);
        expect(announced.mock.calls).toEqual([[text]]);
      },
    );
  });
});
