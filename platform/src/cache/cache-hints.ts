/**
 * Request hint headers read by the cache interceptor. They steer the cache only: the interceptor
 * removes every one of them before the request leaves the app.
 */
export const CacheHint = {
  /** Seconds during which a kept answer of a like request may be given again without asking the server. */
  Ttl: 'ui-cache-ttl',
  /** The name the answer is kept under; requests without it are never kept. */
  Key: 'ui-cache-key',
  /** "1": ask the server even when an answer is kept, and replace it. */
  Update: 'ui-update-cache',
  /** The entry of the conversion map applied to the answer. */
  Transformer: 'ui-transformer',
  /** The operation of the response transformer applied after the conversion. */
  ResponseTransformer: 'ui-response-transformer',
} as const;

/** Every hint header starts with this; the interceptor strips them all, named here or not. */
export const CACHE_HINT_PREFIX = 'ui-';
