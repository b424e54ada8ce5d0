/*
 * Runs the app initializer against a fake document, window and location service, and checks which
 * restaurant it reads ahead. Each case starts the app at one pathname, optionally with a chosen
 * restaurant and with reads left on the window by the page shell. The checks then look at the
 * arguments of readAhead and at whether the window key is gone.
 */
import { ApplicationInitStatus, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Restaurant, TrevikLocationService } from '@trevik/platform';
import { vi } from 'vitest';
import { setUpAppStore } from '../state/testing';
import { FIRST_RESTAURANT_READ_KEY } from './first-restaurant-read';
import { provideRestaurantReadAhead } from './restaurant-read-ahead';

describe('the restaurant read ahead at the start', () => {
  const CHOSEN = new Restaurant({ id: 101, slug: 'denver-union-station' });

  // The document is replaced as a whole, so the pathname and the window come from these plain
  // objects and not from the test browser.
  async function startAt(pathname: string, chosen?: Restaurant, shellStarted?: object) {
    const readAhead = vi.fn();
    const view: Record<string, unknown> = { [FIRST_RESTAURANT_READ_KEY]: shellStarted };
    setUpAppStore({
      appState: { selectedLocation: chosen },
      providers: [
        provideRestaurantReadAhead(),
        { provide: TrevikLocationService, useValue: { readAhead } },
        { provide: DOCUMENT, useValue: { location: { pathname }, defaultView: view } },
      ],
    });
    // Initializers run when the test module is first used; waiting here makes sure they are done
    // before the spy is read.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    return { readAhead, view };
  }

  it.each([
    ['a menu of another restaurant', '/location/other-place/menu', CHOSEN, 'other-place'],
    ["the chosen restaurant's menu", '/location/denver-union-station/menu/bowls', CHOSEN, null],
    ['any other address', '/order', undefined, null],
  ])('%s: reads ahead %s', async (_case, pathname, chosen, slug) => {
    const { readAhead } = await startAt(pathname, chosen);
    // Compares just the slugs; the second argument, the reads under way, is checked in the tests
    // below.
    expect(readAhead.mock.calls.map(([read]) => read)).toEqual(slug ? [slug] : []);
  });

  describe('the reads the page shell started', () => {
    const started = (slug: string) => ({
      slug,
      restaurant: Promise.resolve({ id: 102 }),
      menu: Promise.resolve({ categories: [] }),
    });

    it('are handed to the read ahead of their restaurant, and the window forgets them', async () => {
      const shell = started('other-place');
      const { readAhead, view } = await startAt('/location/other-place/menu', CHOSEN, shell);
      expect(readAhead).toHaveBeenCalledWith('other-place', {
        restaurant: shell.restaurant,
        menu: shell.menu,
      });
      expect(FIRST_RESTAURANT_READ_KEY in view).toBe(false);
    });

    // The first row fails on the slug, the second on a restaurant that is no promise. Either way
    // undefined is passed on and the key is still removed.
    it.each([
      ['another restaurant', '/location/other-place/menu', started('elsewhere')],
      ['something else', '/location/other-place/menu', { slug: 'other-place', restaurant: 1 }],
    ])('of %s are left: the app reads on its own', async (_case, pathname, shell) => {
      const { readAhead, view } = await startAt(pathname, CHOSEN, shell);
      expect(readAhead).toHaveBeenCalledWith('other-place', undefined);
      expect(FIRST_RESTAURANT_READ_KEY in view).toBe(false);
    });

    // The chosen restaurant's menu gives no slug, yet the key has to go, or the unused reads would
    // stay on the window.
    it('are forgotten where the app reads nothing ahead', async () => {
      const { readAhead, view } = await startAt(
        '/location/denver-union-station/menu',
        CHOSEN,
        started('denver-union-station'),
      );
      expect(readAhead).not.toHaveBeenCalled();
      expect(FIRST_RESTAURANT_READ_KEY in view).toBe(false);
    });
  });
});
