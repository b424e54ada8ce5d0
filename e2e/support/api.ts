import { test } from '@playwright/test';

import { standInUrl } from './stand-in';

/** The ordering API stand-in the journeys run against, and its test controls. */
export {
  API_BASE_URL,
  fetchRoute,
  PAYMENT_ORIGIN,
  paymentStandInUrl,
  standInUrl,
} from './stand-in';

/**
 * The tag of journeys that change their worker's stand-in (a reset, a clock, a fault, a test
 * control). Each worker has a stand-in of its own, so they run beside all others; the test
 * fixture puts the stand-in back to its seed after each of them, for the journeys that follow in
 * the same worker. Untagged journeys use data of their own and leave the stand-in as they found it.
 */
export const CHANGES_API_STATE = '@changes-api-state';

/** Stops an untagged journey before it changes what the journeys beside it rely on. */
function requireOwnApiState(what: string): void {
  const { tags, title } = test.info();
  if (!tags.includes(CHANGES_API_STATE)) {
    throw new Error(
      `"${title}" ${what} but is not tagged ${CHANGES_API_STATE}: tag it (or its describe block) ` +
        `so it runs alone, or use data of its own instead.`,
    );
  }
}

/** Puts the stand-in back to its seed data. */
export async function resetApi(): Promise<void> {
  requireOwnApiState('resets the API');
  await resetApiState();
}

/** The reset itself, also used after every tagged journey (support/test.ts). */
export async function resetApiState(): Promise<void> {
  const answer = await fetch(standInUrl('/__test/reset'), { method: 'POST' });
  if (!answer.ok) throw new Error(`API reset failed: ${answer.status}`);
}

/** A JSON call to the stand-in that fails the journey on any answer but success. */
export async function apiJson<T>(path: string, init?: RequestInit): Promise<T> {
  const answer = await fetch(standInUrl(path), {
    ...init,
    headers: { 'Content-Type': 'application/json' },
  });
  if (!answer.ok) throw new Error(`${path} failed: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

/** Sets the stand-in's clock, which every restaurant's hours are read against. */
export async function setServerClock(now: Date | string): Promise<void> {
  requireOwnApiState('sets the API clock');
  const answer = await fetch(standInUrl('/__test/clock'), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: typeof now === 'string' ? now : now.toISOString() }),
  });
  if (!answer.ok) throw new Error(`Setting the clock failed: ${answer.status}`);
}
