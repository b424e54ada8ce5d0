import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { TREVIK_ENVIRONMENT } from '../../config/tokens';
import { AppStore } from '../../store/app-store';
import { isApiRequest, needsPreflight } from './api-request';

/**
 * First of the chain: names the user on every API request when signed in, and the brand's client
 * on every API request that asks the API's permission first anyway. A guest's plain read goes
 * without the client's name: that header alone would cost the read a preflight round trip, and
 * the API takes a request without it as this brand's. A request that names its user itself (a
 * sign-in being finished) keeps that user.
 */
@Injectable()
export class ApiAuthInterceptor implements HttpInterceptor {
  private readonly environment = inject(TREVIK_ENVIRONMENT);
  private readonly store = inject(AppStore);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiRequest(request, this.environment)) return next.handle(request);
    const token = this.store.getValue().appState.authentication?.authtoken;
    const withUser =
      token && !request.headers.has('Authorization')
        ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } })
        : request;
    if (!needsPreflight(withUser)) return next.handle(withUser);
    return next.handle(
      withUser.clone({ setHeaders: { 'X-Trevik-Client': this.environment.apiClientId } }),
    );
  }
}
