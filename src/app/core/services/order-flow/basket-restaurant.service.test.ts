/*
 * Checks when the stored restaurant can be used as it is and when it must be read again. The
 * predicate is tested directly; the service runs against a store seeded per case and a stubbed
 * getLocation, whose call count and arguments show whether a read took place. The later cases
 * cover callers sharing one read, the reason given for each refusal, and recovery after a failure.
 */
import { TestBed } from '@angular/core/testing';
import { AppStateActions, Basket, Restaurant } from '@trevik/platform';
import { setUpAppStore } from '../../state/testing';
import {
  BasketRestaurantService,
  BasketRestaurantUnavailable,
  isWholeBasketRestaurant,
} from './basket-restaurant.service';

const CALENDAR = { type: 'business', ranges: [] };
/**
 * Has calendars by default; passing an empty list gives the restaurant as the stored state keeps
 * it, which forces a read.
 */
const unionStation = (calendars: unknown[] = [CALENDAR]) =>
  new Restaurant({ id: 101, slug: 'denver-union-station', calendars } as Partial<Restaurant>);
const basketAt = (vendorid: number) => new Basket({ id: 'b1', vendorid } as Partial<Basket>);

/**
 * The state must be seeded before the service is injected, and the stub replaces AppStateActions
 * so that each case decides how the read ends.
 */
function start(
  appState: { selectedLocation?: Restaurant; basket?: Basket },
  getLocation: () => Promise<unknown>,
) {
  const actions = { getLocation: vi.fn(getLocation) };
  setUpAppStore({ appState, providers: [{ provide: AppStateActions, useValue: actions }] });
  return { service: TestBed.inject(BasketRestaurantService), actions };
}

describe('the basket’s restaurant, whole', () => {
  // With no basket the id comparison is skipped and the calendars alone decide; with vendorid 102
  // against restaurant 101 the calendars do not help.
  it.each([
    ['the basket’s own with its calendars', unionStation(), basketAt(101), true],
    ['no basket yet, with its calendars', unionStation(), undefined, true],
    ['without calendars, as stored', unionStation([]), basketAt(101), false],
    ['another restaurant than the basket’s', unionStation(), basketAt(102), false],
    ['none chosen', undefined, basketAt(101), false],
  ])('%s: %s', (_case, chosen, basket, whole) => {
    expect(isWholeBasketRestaurant(chosen, basket)).toBe(whole);
  });

  it('answers a whole restaurant as it is, reading nothing', async () => {
    const chosen = unionStation();
    // A needless read would reject here, so it could not pass unnoticed.
    const { service, actions } = start({ selectedLocation: chosen, basket: basketAt(101) }, () =>
      Promise.reject(new Error('unexpected')),
    );
    await expect(service.whole()).resolves.toBe(chosen);
    expect(actions.getLocation).not.toHaveBeenCalled();
  });

  it('reads the basket’s restaurant once for callers that ask at once, without a new basket', async () => {
    const read = unionStation();
    const { service, actions } = start(
      { selectedLocation: unionStation([]), basket: basketAt(101) },
      async () => ({ payload: read }),
    );
    // Both calls are made before either is awaited, so the second finds the first one's pending
    // read and gets the same promise.
    const [first, second] = await Promise.all([service.whole(), service.whole()]);
    expect(first).toBe(read);
    expect(second).toBe(read);
    expect(actions.getLocation).toHaveBeenCalledTimes(1);
    // The id is the basket's vendorid, passed on as the number it is.
    expect(actions.getLocation).toHaveBeenCalledWith(101, false);
  });

  const noRestaurant = (): Promise<null> => Promise.resolve(null);
  const failing = (): Promise<never> => Promise.reject(new Error('503'));
  // An answer of null means not-found, while a rejected read means unreadable; with neither basket
  // nor choice there is no id, so the stub is not reached.
  it.each([
    ['nothing chosen and no basket', {}, noRestaurant, 'none-chosen'],
    ['a restaurant the API does not know', { basket: basketAt(999) }, noRestaurant, 'not-found'],
    ['a read that fails', { basket: basketAt(101) }, failing, 'unreadable'],
  ] as const)('says why for %s', async (_case, appState, getLocation, reason) => {
    const { service } = start(appState, getLocation);
    // One promise serves both expectations, since a second whole() call could start another read.
    const refusal = service.whole();
    await expect(refusal).rejects.toBeInstanceOf(BasketRestaurantUnavailable);
    await expect(refusal).rejects.toMatchObject({ reason });
  });

  // The pending read is dropped once it settles, even by rejection; if it were kept, the second
  // call would get the first failure again.
  it('tries again after a failed read', async () => {
    const read = unionStation();
    let calls = 0;
    const { service } = start({ basket: basketAt(101) }, async () => {
      calls += 1;
      if (calls === 1) throw new Error('503');
      return { payload: read };
    });
    await expect(service.whole()).rejects.toMatchObject({ reason: 'unreadable' });
    await expect(service.whole()).resolves.toBe(read);
  });
});
