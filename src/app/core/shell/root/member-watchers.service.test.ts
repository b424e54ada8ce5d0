/*
 * Checks what the sign-in and basket watchers set off when the store's user or basket changes.
 * Changes are dispatched to the store that setUpShell returns, travel through the real selectors
 * into the watchers, and end in stubs whose calls are counted. Time is faked, so the sign-in
 * watcher acts only when a test moves the clock, while the basket watcher answers at once. The
 * basket tests therefore sign in and let 500 ms pass first, as the member reaches the shell state
 * only then.
 */
import { TestBed } from '@angular/core/testing';
import { AppStateActionTypes as T, AppStore, Authentication, Basket } from '@trevik/platform';
import { CmsService } from '../../services/cms.service';
import { OrderFlowService } from '../../services/order-flow/order-flow.service';
import { LocalAppState } from '../../state/local-app-state';
import { RoktOnDemand } from '../../../tracking/offers/rokt-on-demand';
import { APPSFLYER_SERVICE } from '../../services/seams/attribution-service';
import { MessagingStartService } from '../startup/messaging-start.service';
import { setUpShell } from '../../state/testing/shell-test-bed';
import { MemberWatchersService } from './member-watchers.service';
import { ShellState } from './shell-state';

/**
 * A new object on each call, so the watchers can recognise a member only by the loyalty id, not by
 * the object.
 */
const ana = () => new Authentication({ loyaltyId: '800001', emailaddress: 'ana@example.com' });
const ben = () => new Authentication({ loyaltyId: '800002', emailaddress: 'ben@example.com' });

function start() {
  const loadRecentItems = vi.fn(async (_force?: boolean) => undefined);
  const updateProfileWithPromotion = vi.fn(async () => undefined);
  const messaging = {
    initBraze: vi.fn(async () => undefined),
    setBrazeUser: vi.fn(async () => undefined),
    checkPushPermissionAndUpdateBraze: vi.fn(async () => undefined),
  };
  const resetCache = vi.fn();
  const identifyUser = vi.fn();
  // The recent items start as an object, so a later null shows that the watcher cleared them.
  const { store } = setUpShell({
    localAppState: { recentItems: { products: [] } as unknown as LocalAppState['recentItems'] },
    providers: [
      { provide: OrderFlowService, useValue: { loadRecentItems } },
      { provide: CmsService, useValue: { resetCache } },
      { provide: MessagingStartService, useValue: messaging },
      { provide: RoktOnDemand, useValue: { service: async () => ({ identifyUser }) } },
      { provide: APPSFLYER_SERVICE, useValue: { updateProfileWithPromotion } },
    ],
  });
  const genTabs = vi.fn();
  const watchers = TestBed.inject(MemberWatchersService);
  // Subscribing also delivers the guest's current value, which passes the debounce after 500 ms
  // like a sign-in does. Tests that count calls let it pass and clear the stub first.
  const subs = [watchers.watchSignIn(genTabs), watchers.watchBasket()];
  const setUser = (user: Authentication | null) =>
    user
      ? store.dispatch({ type: T.AUTHENTICATE, payload: user })
      : store.dispatch({ type: T.CLEAR_AUTHENTICATION });
  const setBasket = (basket: Partial<Basket> | null) =>
    store.dispatch(
      basket ? { type: T.SET_BASKET, payload: new Basket(basket) } : { type: T.CLEAR_BASKET },
    );
  return {
    store: store as AppStore<LocalAppState>,
    shell: TestBed.inject(ShellState),
    setUser,
    setBasket,
    genTabs,
    loadRecentItems,
    updateProfileWithPromotion,
    messaging,
    resetCache,
    identifyUser,
    subs,
  };
}

// The clock is faked before start subscribes, so that the debounce timer is set on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

/**
 * The async form also lets promise callbacks run, which the steps after an await in the sign-in
 * handling need.
 */
async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('the sign-in watcher', () => {
  it('acts 500 ms after a sign-in settles, once per member', async () => {
    const { setUser, genTabs, loadRecentItems, messaging } = start();
    await after(500);
    genTabs.mockClear();
    setUser(ana());
    // The debounce is pinned from both sides: nothing at 499 ms, one call at 500 ms.
    await after(499);
    expect(genTabs).not.toHaveBeenCalled();
    await after(1);
    expect(genTabs).toHaveBeenCalledTimes(1);
    expect(loadRecentItems).toHaveBeenCalledWith(true);
    expect(messaging.setBrazeUser).toHaveBeenCalledWith(
      expect.objectContaining({ loyaltyId: '800001' }),
    );

    // Another object with other fields but the same loyalty id: the watcher drops it, and the
    // count stays at 1.
    setUser(new Authentication({ loyaltyId: '800001', firstname: 'Ana' }));
    await after(500);
    expect(genTabs).toHaveBeenCalledTimes(1);
  });

  it('writes a waiting promotion code to the new member’s profile', async () => {
    // The code is read when the sign-in is handled, so it has to be stored before the 500 ms are
    // over.
    localStorage.setItem('promotionValue', 'SPRING');
    const { setUser, updateProfileWithPromotion } = start();
    setUser(ana());
    await after(500);
    expect(updateProfileWithPromotion).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ loyaltyId: '800001' }),
      'SPRING',
    );
  });

  it('on sign-out clears the recent items and resets the CMS cache; a guest’s first value only clears them', async () => {
    const { setUser, store, resetCache } = start();
    await after(500);
    expect(store.getValue().localAppState.recentItems).toBeNull();
    // The guest's first value has no member before it (null to null), so the cache is left alone;
    // after Ana, the change from 800001 to null resets it.
    expect(resetCache).not.toHaveBeenCalled();

    setUser(ana());
    await after(500);
    setUser(null);
    await after(500);
    expect(resetCache).toHaveBeenCalledTimes(1);
    expect(store.getValue().localAppState.recentItems).toBeNull();
  });

  it('a change of member sets the messaging user and identifies them to the offers when on', async () => {
    const { setUser, shell, identifyUser, messaging } = start();
    // The flag is read when each sign-in is handled, so setting it after start is early enough.
    shell.roktFeatureFlag.set(true);
    setUser(ana());
    // Without this wait both sign-ins would fall into one debounce window and only Ben would be
    // seen.
    await after(500);
    setUser(ben());
    await after(500);
    expect(messaging.setBrazeUser).toHaveBeenCalledTimes(2);
    expect(identifyUser.mock.calls).toEqual([['ana@example.com'], ['ben@example.com']]);
  });
});

describe('the basket watcher', () => {
  // The last column is the number of reloads. The watcher compares only vendorid and deliverymode,
  // so a new timewanted gives 0, while going from 101 to 102 or from pickup to curbside gives 1.
  it.each([
    ['the ready time only', { timewanted: '20250601 1200' }, 0],
    ['the restaurant', { vendorid: 102 }, 1],
    ['the handoff mode', { deliverymode: 'curbside' }, 1],
  ])('a change of %s reloads recent items %s times', async (_case, change, reloads) => {
    const { setUser, setBasket, loadRecentItems } = start();
    setUser(ana());
    await after(500);
    setBasket({ id: 'b1', vendorid: 101, deliverymode: 'pickup' });
    // The sign-in and the first basket each cause a reload of their own, which must not count.
    loadRecentItems.mockClear();
    setBasket({ id: 'b1', vendorid: 101, deliverymode: 'pickup', ...change });
    expect(loadRecentItems).toHaveBeenCalledTimes(reloads);
  });

  it('never reloads them for a guest, and the same basket after none counts as a change', async () => {
    const guest = start();
    guest.setBasket({ id: 'b1', vendorid: 101, deliverymode: 'pickup' });
    expect(guest.loadRecentItems).not.toHaveBeenCalled();

    guest.setUser(ana());
    await after(500);
    guest.loadRecentItems.mockClear();
    // The watcher has already seen this basket from the guest. The null in between is what makes
    // its return a change: 101 is compared with no restaurant, not with 101.
    guest.setBasket(null);
    guest.setBasket({ id: 'b1', vendorid: 101, deliverymode: 'pickup' });
    expect(guest.loadRecentItems).toHaveBeenCalledTimes(1);
  });
});
