import cors from 'cors';
import type { RequestHandler } from 'express';

// The request hints the app's cache reads. The platform strips them before sending, but a
// request that still carries one must not fail its preflight.
const HINT_HEADERS = [
  'ui-cache-ttl',
  'ui-cache-key',
  'ui-update-cache',
  'ui-transformer',
  'ui-response-transformer',
];

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'X-Trevik-Client',
  'X-Trace-Id',
  'Idempotency-Key',
  'Cache-Control',
  'Pragma',
  ...HINT_HEADERS,
];

/**
 * CORS for the app's own origins, compared exactly. Other origins get no CORS headers at all,
 * so a browser page elsewhere cannot read any answer. No credentials: the app authenticates
 * with a bearer token, and cookies belong to the hosted pages on their own origin.
 */
export function appCors(appOrigins: readonly string[]): RequestHandler {
  const allowed = new Set(appOrigins);
  return cors({
    origin: (origin, callback) => callback(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ALLOWED_HEADERS,
    credentials: false,
    maxAge: 600,
  });
}
