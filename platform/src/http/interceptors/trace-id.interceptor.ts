import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { TREVIK_ENVIRONMENT } from '../../config/tokens';
import { isApiRequest, needsPreflight } from './api-request';

/** Tab-lifetime key of the trace id that every API request of this tab carries. */
export const TRACE_ID_KEY = 'tv_trace_id';

/**
 * One trace id per tab, so the server's log lines of one visit can be found together. It rides on
 * the API requests that ask the API's permission first anyway; a guest's plain read goes without
 * it rather than pay a preflight round trip for a diagnostic header.
 */
@Injectable()
export class TraceIdInterceptor implements HttpInterceptor {
  private readonly environment = inject(TREVIK_ENVIRONMENT);
  private traceId: string | null = null;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiRequest(request, this.environment) || !needsPreflight(request))
      return next.handle(request);
    return next.handle(request.clone({ setHeaders: { 'X-Trace-Id': this.currentTraceId() } }));
  }

  private currentTraceId(): string {
    if (this.traceId) return this.traceId;
    try {
      this.traceId = sessionStorage.getItem(TRACE_ID_KEY);
      if (!this.traceId) {
        this.traceId = crypto.randomUUID();
        sessionStorage.setItem(TRACE_ID_KEY, this.traceId);
      }
    } catch {
      // Without tab storage the id lives as long as this page.
      this.traceId ??= crypto.randomUUID();
    }
    return this.traceId;
  }
}
