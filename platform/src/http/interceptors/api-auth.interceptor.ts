import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { TREVIK_ENVIRONMENT } from '../../config/tokens';
import { AppStore } from '../../store/app-store';
import { isApiRequest } from './api-request';

/**
 * First of the chain: names the brand's client and, when signed in, the user on every API request.
 * A request that names its user itself (a sign-in being finished) keeps that user.
 */
@Injectable()
export class ApiAuthInterceptor implements HttpInterceptor {
  private readonly environment = inject(TREVIK_ENVIRONMENT);
  private readonly store = inject(AppStore);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiRequest(request, this.environment)) return next.handle(request);
    const token = this.store.getValue().appState.authentication?.authtoken;
    const headers: Record<string, string> = { 'X-Trevik-Client': this.environment.apiClientId };
    if (token && !request.headers.has('Authorization'))
      headers['Authorization'] = `Bearer ${token}`;
    return next.handle(request.clone({ setHeaders: headers }));
  }
}
