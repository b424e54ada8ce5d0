/*
 * Brings a request's cookie flag in line with the configuration, overriding what the caller set,
 * and copies the request only when the two differ.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { TREVIK_ENVIRONMENT } from '../../config/tokens';

/** Sends cookies with cross-origin requests only where the configuration asks for it. */
@Injectable()
export class CredentialsInterceptor implements HttpInterceptor {
  private readonly environment = inject(TREVIK_ENVIRONMENT);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Comparing with `true` turns an absent setting into false.
    const withCredentials = this.environment.sendXhrWithCredentials === true;
    return next.handle(
      request.withCredentials === withCredentials ? request : request.clone({ withCredentials }),
    );
  }
}
