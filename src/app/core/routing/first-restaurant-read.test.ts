/*
 * Runs the page shell's early reads against a fake window, and the reading of the stored choice on
 * its own. shellAt builds the window from an address, a table of answers by URL and a stored text;
 * startedOn then picks up what startFirstRestaurantRead left on that window. The calls recorded by
 * fetch show which requests went out and in what order.
 */
import { vi } from 'vitest';
import {
  FIRST_RESTAURANT_READ_KEY,
  ShellWindow,
  startFirstRestaurantRead,
  storedChosenRestaurant,
} from './first-restaurant-read';

const API = 'https://api.zanto.example';
const BY_SLUG = `${API}/olo/restaurants/byslug/denver-union-station?includecalendars=true`;

type Answers = Record<string, { status: number; body?: unknown }>;

/** A window at the address, with that stored text and an API that gives these answers. */
function shellAt(
  pathname: string,
  answers: Answers = {},
  stored: () => string | null = () => null,
) {
  const fetch = vi.fn(async (url: string) => {
    // A URL missing from the table answers 404, so a wrongly built address fails the read instead
    // of leaving it pending.
    const { status, body } = answers[url] ?? { status: 404, body: {} };
    return { ok: status < 300, status, json: async () => body };
  });
  const page: ShellWindow & Record<string, unknown> = {
    location: { pathname },
    localStorage: { getItem: () => stored() },
    fetch,
  };
  return { page, fetch };
}

const startedOn = (page: Record<string, unknown>) =>
  page[FIRST_RESTAURANT_READ_KEY] as {
    slug: string;
    restaurant: Promise<unknown>;
    menu: Promise<unknown>;
  };

/**
 * JSON.stringify drops a key whose value is undefined, so storedChoice(undefined) stores an empty
 * appState, which is how "no choice" looks.
 */
const storedChoice = (selectedLocation: unknown) =>
  JSON.stringify({ appState: { selectedLocation }, eventState: {}, localAppState: {} });

describe("the page shell's first restaurant read", () => {
  it('at a restaurant menu asks for the restaurant by its slug, then for the menu of the id it answers', async () => {
    const { page, fetch } = shellAt('/location/denver-union-station/menu', {
      [BY_SLUG]: { status: 200, body: { id: 101, slug: 'denver-union-station' } },
      [`${API}/olo/restaurants/101/menu`]: { status: 200, body: { categories: [{ id: 1 }] } },
    });
    startFirstRestaurantRead(page, API);
    // The reads are on the window as soon as the start returns, before any answer has arrived, so
    // nothing is awaited first.
    const started = startedOn(page);
    expect(started.slug).toBe('denver-union-station');
    await expect(started.restaurant).resolves.toEqual({ id: 101, slug: 'denver-union-station' });
    await expect(started.menu).resolves.toEqual({ categories: [{ id: 1 }] });
    // Comparing the whole list proves both the order and that no third request was made.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      BY_SLUG,
      `${API}/olo/restaurants/101/menu`,
    ]);
  });

  it('keeps a slug inside its own path segment', () => {
    const { page, fetch } = shellAt('/location/..%2F..%2Fusers%3Fx%3D1/menu/bowls/burrito-bowl');
    startFirstRestaurantRead(page, API);
    // The segment stands for '../../users?x=1'. Encoding it again turns '/', '?' and '=' into %2F,
    // %3F and %3D, so the slug adds neither path segments nor a query; encoding the undecoded text
    // would have given %252F.
    expect(fetch).toHaveBeenCalledWith(
      `${API}/olo/restaurants/byslug/..%2F..%2Fusers%3Fx%3D1?includecalendars=true`,
    );
  });

  it.each([
    ['an error status', { status: 503, body: { message: 'down' } }],
    ['an answer without an id', { status: 200, body: { slug: 'denver-union-station' } }],
    ['an answer that is no record', { status: 200, body: [101] }],
  ])('after %s fails both reads and asks for no menu', async (_case, answer) => {
    const { page, fetch } = shellAt('/location/denver-union-station/menu', { [BY_SLUG]: answer });
    startFirstRestaurantRead(page, API);
    const started = startedOn(page);
    // The menu read is chained on the restaurant read, so once it has rejected no menu request can
    // follow and the count below is final.
    await expect(started.menu).rejects.toThrow();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The restaurant's own rejection is checked for the error status only, and its message has to
    // name that status.
    if (answer.status >= 300) await expect(started.restaurant).rejects.toThrow('503');
  });

  it.each([
    ['a finder address', '/location/find-a-location/denver', () => null],
    ['the shell', '/order', () => null],
    [
      "the chosen restaurant's menu",
      '/location/denver-union-station/menu',
      () => storedChoice({ id: 101, slug: 'denver-union-station' }),
    ],
  ])('at %s asks for nothing', (_case, pathname, stored) => {
    const { page, fetch } = shellAt(pathname, {}, stored);
    startFirstRestaurantRead(page, API);
    expect(fetch).not.toHaveBeenCalled();
    // The key must be absent altogether, not present with an empty value.
    expect(FIRST_RESTAURANT_READ_KEY in page).toBe(false);
  });
});

describe('storedChosenRestaurant', () => {
  it.each([
    [
      'a chosen restaurant',
      () => storedChoice({ id: 101, slug: 'x', name: 'X' }),
      { id: 101, slug: 'x' },
    ],
    ['no choice', () => storedChoice(undefined), null],
    ['nothing stored', () => null, null],
    ['a text the app did not write', () => '{"appState":', null],
    [
      'storage turned off',
      () => {
        // Thrown from inside getItem, so it reaches the catch in storedChosenRestaurant and comes
        // out as null.
        throw new DOMException('denied', 'SecurityError');
      },
      null,
    ],
  ])('%s: %j', (_case, stored, chosen) => {
    // The match is exact: the stored name 'X' must not come along with id and slug.
    expect(storedChosenRestaurant({ localStorage: { getItem: stored } })).toEqual(chosen);
  });
});
