import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  DevicePosition,
  FinderService,
  GeocodedPosition,
  Restaurant,
} from '@trevik/platform';
import { vi } from 'vitest';
import { environment, APP_ENVIRONMENT } from '../../../../core/config';
import { ENGLISH_LANGUAGE, EnglishTranslations } from '../../../../core/i18n';
import { setUpAppStore } from '../../../../core/state/testing';
import { LightweightLocationFinderComponent } from './lightweight-location-finder.component';

/**
 * The id and distance are the two values the list order depends on; the rest is derived or fixed,
 * so restaurant(3, 2.5) is "Zanto 3" with extref "1003".
 */
const restaurant = (id: number, distance: number) =>
  new Restaurant({
    id,
    extref: String(1000 + id),
    name: `Zanto ${id}`,
    streetaddress: `${id} Main St`,
    city: 'Denver',
    state: 'CO',
    zip: '80202',
    distance,
  });

/** The browser's geolocation interface for one test; `undefined` stands for a browser without one. */
function setGeolocation(geolocation: Pick<Geolocation, 'getCurrentPosition'> | undefined): void {
  // Must stay configurable: the clean-up after each test deletes this property, and deleting a
  // non-configurable one throws in module code.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocation });
}

// The own property hides the browser's interface again.
afterEach(() => delete (navigator as { geolocation?: unknown }).geolocation);

/** The picker over the app's store holding the last search's restaurants and the hidden ids. */
function openPicker(searchLocations: Restaurant[] | null, hiddenLocations: string[] = []) {
  // These stubs resolve without touching the store, so a search started by the picker changes no
  // cards until a test dispatches results itself.
  const appStateActions = {
    setSearchLocation: vi.fn(async () => ({ payload: undefined })),
    getLocations: vi.fn(async () => ({ type: 'SET_SEARCH_LOCATIONS', payload: [] })),
  };
  // Has to return a promise, because the picker chains a catch onto the dismissal.
  const modalController = { dismiss: vi.fn(async (_data: unknown) => true) };
  const store = setUpAppStore({
    appState: { searchLocations } as never,
    localAppState: { hiddenLocations },
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_ENVIRONMENT, useValue: environment },
      { provide: AppStateActions, useValue: appStateActions },
      { provide: ModalController, useValue: modalController },
    ],
  });
  // English texts are loaded before the component is created, as the tests find buttons and the
  // empty state by their English wording.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(ENGLISH_LANGUAGE, EnglishTranslations);
  translate.use(ENGLISH_LANGUAGE);
  const fixture = TestBed.createComponent(LightweightLocationFinderComponent);
  // The first change detection runs ngOnInit, which subscribes to the store and the finder
  // service, so the list is already built when this helper returns.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queries the page anew on each call, so it shows the state as of the last change detection.
  const cardNames = () =>
    [...element.querySelectorAll('app-custom-location-card .card__name')].map((name) =>
      name.textContent!.trim(),
    );
  // Null means the empty state is not on the page at all, which lets tests tell a blank area from
  // an empty list.
  const emptyState = () => element.querySelector('app-custom-empty-state')?.textContent ?? null;
  return {
    fixture,
    picker: fixture.componentInstance,
    element,
    store,
    appStateActions,
    modalController,
    finder: TestBed.inject(FinderService),
    cardNames,
    emptyState,
  };
}

describe('the picker list', () => {
  // Results are given out of order so that sorting shows. In the equal-distance case the ids
  // compare as numbers, giving 9, 12, 100; compared as text, 100 would come first.
  it.each([
    {
      name: 'no search made yet: the empty state',
      results: null,
      hidden: [],
      cards: [],
    },
    {
      name: 'the last search, nearest first',
      results: [restaurant(3, 2.5), restaurant(1, 4), restaurant(2, 0.8)],
      hidden: [],
      cards: ['Zanto 2', 'Zanto 3', 'Zanto 1'],
    },
    {
      name: 'the same id twice: one card',
      results: [restaurant(3, 2.5), restaurant(3, 2.5), restaurant(2, 0.8)],
      hidden: [],
      cards: ['Zanto 2', 'Zanto 3'],
    },
    {
      name: 'the same distance: the lower id first',
      results: [restaurant(12, 1), restaurant(9, 1), restaurant(100, 1)],
      hidden: [],
      cards: ['Zanto 9', 'Zanto 12', 'Zanto 100'],
    },
    {
      name: 'a hidden id (decimal text) is left out',
      results: [restaurant(3, 2.5), restaurant(2, 0.8)],
      hidden: ['2'],
      cards: ['Zanto 3'],
    },
    {
      name: 'every restaurant hidden: the empty state',
      results: [restaurant(3, 2.5)],
      hidden: ['3'],
      cards: [],
    },
  ])('$name', ({ results, hidden, cards }) => {
    const { cardNames, emptyState } = openPicker(results, hidden);
    expect(cardNames()).toEqual(cards);
    if (cards.length) expect(emptyState()).toBeNull();
    else expect(emptyState()).toContain('No ZANTO Nearby');
  });

  // Hidden ids match as text only, so the number 3 does not match restaurant 3; the cast gets the
  // number past the type check.
  it('a hidden id held as a number hides nothing', () => {
    const { cardNames } = openPicker([restaurant(3, 2.5)], [3 as unknown as string]);
    expect(cardNames()).toEqual(['Zanto 3']);
  });

  it('follows each new search result, also to the empty state', () => {
    const { store, fixture, cardNames, emptyState } = openPicker([restaurant(1, 1)]);
    store.dispatch({ type: 'SET_SEARCH_LOCATIONS', payload: [restaurant(5, 3), restaurant(4, 2)] });
    fixture.detectChanges();
    expect(cardNames()).toEqual(['Zanto 4', 'Zanto 5']);
    store.dispatch({ type: 'SET_SEARCH_LOCATIONS', payload: [] });
    fixture.detectChanges();
    expect(emptyState()).toContain('No ZANTO Nearby');
  });

  it('searches around every chosen place, not an empty lookup', () => {
    const { finder, appStateActions } = openPicker([]);
    const place = new GeocodedPosition({ latitude: 39.7, longitude: -104.9, address: 'Denver' });
    // The null comes first and must be skipped; if it started a search too, the exactly-once check
    // below would fail.
    finder.selectedGeolocationPositionSource.next(null);
    finder.selectedGeolocationPositionSource.next(place);
    expect(appStateActions.setSearchLocation).toHaveBeenCalledExactlyOnceWith(place);
  });

  it('stops following the search box when it closes', () => {
    const { finder, appStateActions, fixture } = openPicker([]);
    // Destroying the fixture runs ngOnDestroy, which unsubscribes, so the place pushed afterwards
    // reaches nobody.
    fixture.destroy();
    finder.selectedGeolocationPositionSource.next(
      new GeocodedPosition({ latitude: 1, longitude: 2 }),
    );
    expect(appStateActions.setSearchLocation).not.toHaveBeenCalled();
  });
});

describe('the picker result', () => {
  it('"SET AS HOME" closes with that card\'s restaurant', () => {
    const near = restaurant(2, 0.8);
    // The nearer restaurant is second in the results, but 0.8 sorts before 2.5, so the first
    // matching button belongs to it.
    const { element, modalController } = openPicker([restaurant(3, 2.5), near]);
    element
      .querySelector<HTMLButtonElement>(
        'app-custom-location-card button[aria-label^="Set as home"]',
      )!
      .click();
    expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith(near);
  });

  it('the close button closes with false', () => {
    const { element, modalController } = openPicker([]);
    element.querySelector<HTMLButtonElement>('button[aria-label="Close dialog"]')!.click();
    // The settings section treats false as no choice and returns before changing or saving
    // anything.
    expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('a failed dismissal is ignored', async () => {
    const { picker, modalController } = openPicker([]);
    // The rejection arrives after the call has returned, so the picker has to swallow it itself;
    // otherwise Vitest reports an unhandled rejection.
    modalController.dismiss.mockRejectedValueOnce(new Error('gone'));
    expect(() => picker.dismissModal(false)).not.toThrow();
    await Promise.resolve();
  });
});

describe('"Use My Location"', () => {
  /** The browser's geolocation, answering with `answer` when asked. */
  function stubGeolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    const getCurrentPosition = vi.fn(
      (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) =>
        answer(ok, fail),
    );
    setGeolocation({ getCurrentPosition });
    return getCurrentPosition;
  }

  it('clears the list at once, asks once with 5000 ms, searches there and then publishes the position', async () => {
    const position = { coords: { latitude: 39.7, longitude: -104.9 } } as GeolocationPosition;
    let answer: PositionCallback = () => undefined;
    // Keeps the success callback instead of calling it, so the waiting state can be checked before
    // the position is delivered.
    const ask = stubGeolocation((ok) => (answer = ok));
    const { picker, fixture, cardNames, emptyState, appStateActions, finder } = openPicker([
      restaurant(1, 1),
    ]);
    const published: DevicePosition[] = [];
    finder.positionSource.subscribe((next) => published.push(next));
    picker.useMyLocation();
    fixture.detectChanges();
    // Undefined differs from an empty list here: it draws neither cards nor the empty state while
    // the search runs.
    expect(picker.locations()).toBeUndefined();
    expect(cardNames()).toEqual([]);
    expect(emptyState()).toBeNull();
    expect(ask).toHaveBeenCalledOnce();
    expect(ask.mock.calls[0][2]).toEqual({ timeout: 5000 });
    answer(position);
    // The position is published only after the awaited search resolves, so pending microtasks must
    // run before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(appStateActions.getLocations).toHaveBeenCalledExactlyOnceWith(39.7, -104.9);
    expect(published).toEqual([position]);
  });

  it('a refused position leaves the area blank until the next search result', () => {
    // Refuses at once, inside the request; the list was cleared before asking, so it is blank
    // already.
    stubGeolocation((_ok, fail) =>
      fail({ code: 1, message: 'denied' } as GeolocationPositionError),
    );
    const { picker, fixture, store, cardNames, emptyState, appStateActions } = openPicker([
      restaurant(1, 1),
    ]);
    picker.useMyLocation();
    fixture.detectChanges();
    expect(cardNames()).toEqual([]);
    expect(emptyState()).toBeNull();
    expect(appStateActions.getLocations).not.toHaveBeenCalled();
    // The store subscription is still active after a refusal, so a new result fills the blank area
    // again.
    store.dispatch({ type: 'SET_SEARCH_LOCATIONS', payload: [restaurant(7, 1)] });
    fixture.detectChanges();
    expect(cardNames()).toEqual(['Zanto 7']);
  });

  it('without a geolocation interface does nothing', () => {
    setGeolocation(undefined);
    const { picker, cardNames } = openPicker([restaurant(1, 1)]);
    picker.useMyLocation();
    // The picker returns before clearing anything when the interface is absent. The signal is read
    // directly because no change detection follows the call.
    expect(picker.locations()).toHaveLength(1);
    expect(cardNames()).toEqual(['Zanto 1']);
  });
});
