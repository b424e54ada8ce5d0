import {
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Observable, concatMap, from, map, of } from 'rxjs';
import { CACHE_HINT_PREFIX, CacheHint } from './cache-hints';
import { RequestCacheService } from './request-cache.service';

interface CacheHints {
  key: string | null;
  /** Seconds; 0 when absent or not a positive number, and then nothing is kept or reused. */
  ttl: number;
  update: boolean;
  transformer: string | null;
  responseTransformer: string | null;
}

function readHints(request: HttpRequest<unknown>): CacheHints {
  const ttl = Number(request.headers.get(CacheHint.Ttl));
  return {
    key: request.headers.get(CacheHint.Key),
    ttl: Number.isFinite(ttl) && ttl > 0 ? ttl : 0,
    update: request.headers.get(CacheHint.Update) === '1',
    transformer: request.headers.get(CacheHint.Transformer),
    responseTransformer: request.headers.get(CacheHint.ResponseTransformer),
  };
}

/** The request without any hint header: hints steer the cache and never reach the server. */
function withoutHints(request: HttpRequest<unknown>): HttpRequest<unknown> {
  const hints = request.headers
    .keys()
    .filter((name) => name.toLowerCase().startsWith(CACHE_HINT_PREFIX));
  if (hints.length === 0) return request;
  return request.clone({
    headers: hints.reduce((headers, name) => headers.delete(name), request.headers),
  });
}

/** Like requests share an answer: same key, method, address with query, and body. */
function keyOf(name: string, request: HttpRequest<unknown>): string {
  return JSON.stringify([name, request.method, request.urlWithParams, request.body ?? null]);
}

/**
 * Serves hinted requests from the request cache and keeps their converted answers.
 * Only a request with `ui-cache-key` and a positive `ui-cache-ttl` is kept; `ui-update-cache` "1"
 * always asks the server and replaces the kept answer; a failure is never kept. The conversions
 * named by `ui-transformer` and `ui-response-transformer` apply to every answer that names them.
 */
export class CacheInterceptor implements HttpInterceptor {
  readonly cache: RequestCacheService;

  constructor(cache: RequestCacheService) {
    this.cache = cache;
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const hints = readHints(request);
    const outgoing = withoutHints(request);
    const key = hints.key !== null && hints.ttl > 0 ? keyOf(hints.key, outgoing) : null;

    if (key !== null && !hints.update) {
      const kept = this.cache.cache.get(key);
      if (kept)
        return of(
          new HttpResponse({
            body: kept.body,
            status: 200,
            statusText: 'OK',
            url: outgoing.urlWithParams,
          }),
        );
    }
    if (key === null && !hints.transformer && !hints.responseTransformer)
      return next.handle(outgoing);

    return next.handle(outgoing).pipe(
      concatMap((event) => {
        if (!(event instanceof HttpResponse)) return of(event);
        return from(
          this.cache.convert(event.body, hints.transformer, hints.responseTransformer),
        ).pipe(
          map((body) => {
            if (key !== null) this.cache.cache.set(key, body, hints.ttl);
            // A new response rather than `clone`, which would keep the old body when the conversion gives none.
            return new HttpResponse({
              body,
              headers: event.headers,
              status: event.status,
              statusText: event.statusText,
              url: event.url ?? undefined,
            });
          }),
        );
      }),
    );
  }
}
