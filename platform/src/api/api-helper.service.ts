import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, throwError } from 'rxjs';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { toApiError } from './api-error';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface TrevikRequest {
  /** Absolute address: `apiBaseUrl` followed by a path. */
  url: string;
  method: HttpMethod;
  headers?: HttpHeaders;
  body?: unknown;
}

export type ApiLogLevel = 'info' | 'warn' | 'error';

/** Keys that must never reach a remote log entry. */
const SECRET_KEY = /^(code|state|pin|cvv|number)$|token|password|cardnumber|secret/i;

/** Every ordering-API request of the platform and the app goes through here, so every interceptor sees it. */
@Injectable({ providedIn: 'root' })
export class ApiHelperService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(TREVIK_ENVIRONMENT);

  /** A cold stream of the parsed answer, sent when subscribed; fails with the one error shape. */
  trevikRequest<T>(request: TrevikRequest): Observable<T> {
    return this.http
      .request<T>(request.method, request.url, {
        body: request.body,
        headers: request.headers,
        responseType: 'json',
      })
      .pipe(catchError((failure: unknown) => throwError(() => toApiError(failure))));
  }

  /** One request to a path of the ordering API, as a promise of the parsed answer (used by the platform's services). */
  apiRequest<T>(method: HttpMethod, path: string, body?: unknown): Promise<T> {
    return firstValueFrom(
      this.trevikRequest<T>({ url: `${this.environment.apiBaseUrl}${path}`, method, body }),
    );
  }

  createHeaders(pairs: [string, string][]): HttpHeaders {
    return pairs.reduce((headers, [name, value]) => headers.set(name, value), new HttpHeaders());
  }

  /** Sends one remote log entry when remote logging is on; never rejects. */
  async apiLogger(level: ApiLogLevel, message: string, details?: string): Promise<void> {
    if (!this.environment.supportsApiLogger) return;
    try {
      await firstValueFrom(
        this.trevikRequest({
          url: `${this.environment.apiBaseUrl}/log`,
          method: 'POST',
          body: { level, message, details: scrubDetails(details) },
        }),
      );
    } catch {
      // A lost log entry must never disturb the caller.
    }
  }
}

/** Drops every field whose name looks like it carries a secret; a text that is not JSON is dropped whole. */
export function scrubDetails(details?: string): string | undefined {
  if (details === undefined) return undefined;
  try {
    return JSON.stringify(JSON.parse(details), (key, value: unknown) =>
      key && SECRET_KEY.test(key) ? undefined : value,
    );
  } catch {
    return undefined;
  }
}
