import { ApplicationInitStatus, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Restaurant, TrevikLocationService } from '@trevik/platform';
import { vi } from 'vitest';
import { setUpAppStore } from '../state/testing';
import { provideRestaurantReadAhead, restaurantAddress } from './restaurant-read-ahead';

describe('restaurantAddress', () => {
  it.each([
    ['/location/denver-union-station/menu', { slug: 'denver-union-station', productPage: false }],
    [
      '/location/denver-union-station/menu/bowls?x=1',
      { slug: 'denver-union-station', productPage: false },
    ],
    ['/location/a%20b/menu/bowls/burrito-bowl', { slug: 'a b', productPage: true }],
    ['/location/x/menu/bowls/burrito-bowl/7', { slug: 'x', productPage: true }],
    ['/location/x/menu/bowls/burrito-bowl/7/more', null],
    ['/location/find-a-location/denver', null],
    ['/location', null],
    ['/menu/bowls', null],
    ['/location/%E0%A4%A/menu', null],
  ])('%s names %j', (pathname, named) => {
    expect(restaurantAddress(pathname)).toEqual(named);
  });
});

describe('the restaurant read ahead at the start', () => {
  async function startAt(pathname: string, chosen?: Restaurant) {
    const readAhead = vi.fn();
    setUpAppStore({
      appState: { selectedLocation: chosen },
      providers: [
        provideRestaurantReadAhead(),
        { provide: TrevikLocationService, useValue: { readAhead } },
        { provide: DOCUMENT, useValue: { location: { pathname } } },
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    return readAhead;
  }

  const CHOSEN = new Restaurant({ id: 101, slug: 'denver-union-station' });

  it.each([
    [
      'a product page, the chosen restaurant too',
      '/location/denver-union-station/menu/bowls/burrito-bowl',
      CHOSEN,
      true,
    ],
    ['a menu of no chosen restaurant', '/location/denver-union-station/menu', undefined, true],
    ['a menu of another restaurant', '/location/other-place/menu', CHOSEN, true],
    ["the chosen restaurant's menu", '/location/denver-union-station/menu/bowls', CHOSEN, false],
    ['any other address', '/order', undefined, false],
  ])('%s: read ahead %s', async (_case, pathname, chosen, reads) => {
    const readAhead = await startAt(pathname, chosen);
    expect(readAhead.mock.calls.length).toBe(reads ? 1 : 0);
  });
});
