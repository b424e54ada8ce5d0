import { test as base, expect, type Response } from '@playwright/test';
import { API_BASE_URL } from './api';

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

export const test = base.extend<NoMissingFileOptions & { noMissingFiles: void }>({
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
});
