import { test } from '@playwright/test';

/** The ordering API stand-in the journeys run against, and its test controls. */
export const API_BASE_URL = 'http://localhost:4300';

/**
 * The tag of journeys that change the API stand-in's shared state (a reset, a test control).
 * They run after all other journeys, one at a time (see playwright.config.ts), because a reset
 * in the middle of another journey's sign-in or basket breaks it.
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

/** The reset itself, also used before any journey starts, when nothing can be disturbed. */
export async function resetApiState(): Promise<void> {
  const answer = await fetch(`${API_BASE_URL}/__test/reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`API reset failed: ${answer.status}`);
}

/** A JSON call to the stand-in that fails the journey on any answer but success. */
export async function apiJson<T>(path: string, init?: RequestInit): Promise<T> {
  const answer = await fetch(`${API_BASE_URL}${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json' },
  });
  if (!answer.ok) throw new Error(`${path} failed: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

/** Sets the stand-in's clock, which every restaurant's hours are read against. */
export async function setServerClock(now: Date | string): Promise<void> {
  requireOwnApiState('sets the API clock');
  const answer = await fetch(`${API_BASE_URL}/__test/clock`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: typeof now === 'string' ? now : now.toISOString() }),
  });
  if (!answer.ok) throw new Error(`Setting the clock failed: ${answer.status}`);
}
