import { HttpRequest } from '@angular/common/http';
import { TrevikEnvironment } from '../../config/trevik-environment';

/** Whether a request goes to the ordering API (and so may carry the user's token and the trace id). */
export function isApiRequest(
  request: HttpRequest<unknown>,
  environment: TrevikEnvironment,
): boolean {
  const base = environment.apiBaseUrl.replace(/\/+$/, '');
  return request.url === base || request.url.startsWith(`${base}/`);
}

/** Request headers a browser sends to another origin without asking first (CORS-safelisted). */
const SAFELISTED_HEADERS = new Set([
  'accept',
  'accept-language',
  'content-language',
  'content-type',
]);
const SAFELISTED_CONTENT_TYPES = [
  'application/x-www-form-urlencoded',
  'multipart/form-data',
  'text/plain',
];
const SIMPLE_METHODS = new Set(['GET', 'HEAD', 'POST']);
/** The request cache's hints, removed before a request leaves (`CacheInterceptor`). */
const CACHE_HINT_PREFIX = 'ui-';

/**
 * Whether the browser has to ask the API first (a CORS preflight) before it sends the request
 * as it stands: another method than GET, HEAD or POST, a header outside the safelisted few, or a
 * body type such as JSON. The cache hints do not count, since they never leave the app.
 */
export function needsPreflight(request: HttpRequest<unknown>): boolean {
  if (!SIMPLE_METHODS.has(request.method.toUpperCase())) return true;
  for (const name of request.headers.keys()) {
    const header = name.toLowerCase();
    if (!header.startsWith(CACHE_HINT_PREFIX) && !SAFELISTED_HEADERS.has(header)) return true;
  }
  const contentType = (
    request.headers.get('Content-Type') ?? request.detectContentTypeHeader()
  )?.toLowerCase();
  return (
    contentType !== undefined &&
    !SAFELISTED_CONTENT_TYPES.some((type) => contentType.startsWith(type))
  );
}
