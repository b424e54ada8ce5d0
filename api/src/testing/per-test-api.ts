import { afterAll, beforeAll, beforeEach } from 'vitest';
import { client } from './client.ts';
import { serveApi, type RunningApi } from './serve.ts';

/** Wednesday 9 July 2025, 12:00 in Denver: every Denver restaurant open, breakfast over. */
export const WEDNESDAY_NOON_IN_DENVER = new Date('2025-07-09T18:00:00Z');

export interface ApiForEachTest {
  /** The running stand-in; there from the file's first test on. */
  readonly api: RunningApi;
  /** Requests as a guest. */
  guest(): ReturnType<typeof client>;
  /** Requests with a member's bearer token. */
  member(token: string): ReturnType<typeof client>;
}

/**
 * One stand-in for the calling test file, put back to its seed data and to the given clock
 * before every test, so no test sees what another one left behind.
 */
export function apiForEachTest(clock: Date = WEDNESDAY_NOON_IN_DENVER): ApiForEachTest {
  let running: RunningApi | undefined;
  beforeAll(async () => {
    running = await serveApi();
  });
  afterAll(() => running?.stop());
  beforeEach(() => {
    handle.api.world.reset();
    handle.api.world.setClock(clock);
  });
  const handle: ApiForEachTest = {
    get api() {
      if (!running) throw new Error('The stand-in is started in beforeAll; use it inside a test.');
      return running;
    },
    guest: () => client(handle.api),
    member: (token) => client(handle.api, token),
  };
  return handle;
}
