import type { Restaurant, RestaurantAnswersUnderWay } from '@trevik/platform';
import { PERSISTED_STATE_KEY, PersistedStateCodec } from '../state/persisted-state-codec';
import { okAnswerJson } from '../utils/ok-answer';
import { isPlainRecord as isRecord } from '../utils/plain-data';
import { restaurantToReadAhead } from './restaurant-address';

/*
 * A page opened at a restaurant's address needs that restaurant and its menu, and on a slow
 * network the first bundle alone takes seconds. The page shell's own script (written into
 * index.html after the build, see scripts/write-first-reads.mjs) asks for both as the page starts;
 * the app takes the answers over at its start. Everything here runs in both places, so it imports
 * nothing but types and plain functions.
 */

/** Where the page shell leaves the reads it started, on the window. */
export const FIRST_RESTAURANT_READ_KEY = 'zantoFirstRestaurantRead';

/** What the page shell's script uses of the window. */
export interface ShellWindow {
  location: { pathname: string };
  readonly localStorage: Pick<Storage, 'getItem'>;
  fetch(url: string): Promise<Pick<Response, 'ok' | 'status' | 'json'>>;
}

/** The chosen restaurant of the stored state; null when there is none or the store can't be read. */
export function storedChosenRestaurant(
  page: Pick<ShellWindow, 'localStorage'>,
): Pick<Restaurant, 'slug' | 'id'> | null {
  try {
    const text = page.localStorage.getItem(PERSISTED_STATE_KEY);
    const chosen = text ? PersistedStateCodec.parse(text).appState?.['selectedLocation'] : null;
    if (!isRecord(chosen)) return null;
    const { slug, id } = chosen;
    return { slug: typeof slug === 'string' ? slug : '', id: typeof id === 'number' ? id : NaN };
  } catch {
    // Storage turned off, or a stored text the app will replace: the address decides alone.
    return null;
  }
}

/**
 * The page shell's start: at an address whose restaurant the app reads ahead, asks for that
 * restaurant by its slug and then for its menu, and leaves both under `FIRST_RESTAURANT_READ_KEY`.
 * Plain requests without the app's headers (a guest's reads need none), so neither waits on a
 * preflight; the app reads again itself when they fail.
 */
export function startFirstRestaurantRead(
  page: ShellWindow & Record<string, unknown>,
  apiBaseUrl: string,
): void {
  const slug = restaurantToReadAhead(page.location.pathname, storedChosenRestaurant(page));
  if (!slug) return;
  const restaurant = page
    .fetch(`${apiBaseUrl}/olo/restaurants/byslug/${encodeURIComponent(slug)}?includecalendars=true`)
    .then(okAnswerJson);
  const menu = restaurant.then((found) => {
    const id = isRecord(found) ? found['id'] : undefined;
    if (typeof id !== 'number' && typeof id !== 'string') throw new Error('No restaurant id.');
    return page
      .fetch(`${apiBaseUrl}/olo/restaurants/${encodeURIComponent(String(id))}/menu`)
      .then(okAnswerJson);
  });
  // The app takes these over and reads again when they fail; nobody else waits on them.
  restaurant.catch(() => undefined);
  menu.catch(() => undefined);
  page[FIRST_RESTAURANT_READ_KEY] = { slug, restaurant, menu };
}

/**
 * The app's side: the reads the page shell started for this restaurant, handed out once (the
 * window forgets them whatever the slug), or undefined when it started none for it.
 */
export function takeFirstRestaurantRead(
  page: object | null,
  slug: string | null,
): RestaurantAnswersUnderWay | undefined {
  if (!page) return undefined;
  const holder = page as Record<string, unknown>;
  const started = holder[FIRST_RESTAURANT_READ_KEY];
  delete holder[FIRST_RESTAURANT_READ_KEY];
  if (
    !isRecord(started) ||
    slug === null ||
    started['slug'] !== slug ||
    !(started['restaurant'] instanceof Promise) ||
    !(started['menu'] instanceof Promise)
  )
    return undefined;
  return { restaurant: started['restaurant'], menu: started['menu'] };
}
