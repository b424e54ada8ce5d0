import { CacheHint } from '@trevik/platform';

export type HeaderPair = [string, string];

/** Seconds the CMS reads, the option list and the catering rewards may be reused: ten minutes. */
export const CONTENT_CACHE_SECONDS = '600';

/** The hints that keep an answer under `key` for `ttl` seconds. */
export function cacheFor(key: string, ttl = CONTENT_CACHE_SECONDS): HeaderPair[] {
  return [
    [CacheHint.Ttl, ttl],
    [CacheHint.Key, key],
  ];
}

/** Asks every cache between the app and the server to pass the request on. */
export const NO_CACHE_PAIR: readonly HeaderPair[] = [
  ['Cache-Control', 'no-cache, no-store, must-revalidate'],
  ['Pragma', 'no-cache'],
];
