import { test } from '@playwright/test';

/** The web site's address of a path, from the configuration's `baseURL`. */
export function siteUrl(path = '/'): string {
  return new URL(path, test.info().project.use.baseURL).href;
}

/** The web site's origin, from the configuration's `baseURL`. */
export function siteOrigin(): string {
  return new URL(siteUrl()).origin;
}

/** The web site in a table of builds: its addresses are paths that `baseURL` completes. */
export const WEB_SITE = '';

/** The whole address of `path` beside `address`, which is a path on the web site or whole. */
export function addressOn(address: string, path: string): string {
  return new URL(path, siteUrl(address || '/')).href;
}
