import { test as base, expect, type LaunchOptions, type Response } from '@playwright/test';
import { API_BASE_URL, CHANGES_API_STATE, resetApiState } from './api';
import {
  devServerMappingRules,
  devServerPorts,
  startDevServers,
  stopDevServers,
  type AppBuild,
} from './dev-servers';
import {
  hostMappingArg,
  standInMappingRules,
  standInPorts,
  startStandIn,
  stopStandIn,
} from './stand-in';

// Journeys import `test`, `expect` and the types from here instead of '@playwright/test'.
export * from '@playwright/test';

/** The web build's and the phone-app build's origins: every file they ask for is ours. */
const APP_ORIGINS = new Set(['http://localhost:4200', 'http://localhost:4201']);
/** The stand-in's pictures, clips and fixed icons, which menu, card and CMS records point at. */
const STAND_IN_FILE_ROUTES = ['/images/', '/media/', '/global/assets/'];

/** A file of the app or a picture or clip of the stand-in that should always be there. */
export function isOwnFile(url: string): boolean {
  const { origin, pathname } = new URL(url);
  if (APP_ORIGINS.has(origin)) return true;
  return (
    origin === new URL(API_BASE_URL).origin &&
    STAND_IN_FILE_ROUTES.some((route) => pathname.startsWith(route))
  );
}

interface NoMissingFileOptions {
  /**
   * Set with `test.use({ allowMissingFiles: true })` in a journey that asks for a missing file on
   * purpose; every other journey fails when one of its pages meets a missing file.
   */
  allowMissingFiles: boolean;
}

interface JourneyFixtures {
  noMissingFiles: void;
  ownStateBack: void;
}

interface WorkerFixtures {
  /**
   * The builds this worker's browser opens at localhost:4200 and localhost:4201: the production
   * builds, or `npm start`'s development servers (the `dev` project).
   */
  appBuild: AppBuild;
  /** This worker's own API stand-in, started with the worker and stopped with it. */
  standIn: void;
  /** The development servers of a worker of the `dev` project; nothing in any other worker. */
  devServers: void;
}

export const test = base.extend<NoMissingFileOptions & JourneyFixtures, WorkerFixtures>({
  standIn: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const child = await startStandIn(standInPorts(workerInfo.parallelIndex));
      await use();
      await stopStandIn(child);
    },
    { scope: 'worker', auto: true },
  ],
  appBuild: ['production', { scope: 'worker', option: true }],
  devServers: [
    async ({ appBuild }, use, workerInfo) => {
      if (appBuild !== 'development') return use();
      const servers = await startDevServers(devServerPorts(workerInfo.parallelIndex));
      await use();
      await stopDevServers(servers);
    },
    // The first build of both development servers takes a while on a busy machine.
    { scope: 'worker', auto: true, timeout: 180_000 },
  ],
  // The worker's browser sends the app's API and payment origins to the worker's own stand-in,
  // and in the `dev` project the builds' addresses to the worker's development servers.
  launchOptions: [
    async ({ launchOptions, appBuild }, use, workerInfo) => {
      const rules = [
        ...standInMappingRules(standInPorts(workerInfo.parallelIndex)),
        ...(appBuild === 'development'
          ? devServerMappingRules(devServerPorts(workerInfo.parallelIndex))
          : []),
      ];
      const options: LaunchOptions = {
        ...launchOptions,
        args: [...(launchOptions.args ?? []), hostMappingArg(rules)],
      };
      await use(options);
    },
    { scope: 'worker' },
  ],
  allowMissingFiles: [false, { option: true }],
  noMissingFiles: [
    async ({ context, allowMissingFiles }, use) => {
      const missing: string[] = [];
      const onResponse = (response: Response) => {
        if (response.status() === 404 && isOwnFile(response.url())) missing.push(response.url());
      };
      context.on('response', onResponse);
      await use();
      context.off('response', onResponse);
      if (!allowMissingFiles) {
        expect(missing, 'files of the app or the stand-in that answered 404').toEqual([]);
      }
    },
    { auto: true },
  ],
  // A journey that steers its worker's stand-in (a clock, a fault, an option) leaves it as the
  // seed has it, so the journeys that run after it in the same worker start from the seed's world.
  ownStateBack: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, testInfo) => {
      await use();
      if (testInfo.tags.includes(CHANGES_API_STATE)) await resetApiState();
    },
    { auto: true },
  ],
});
