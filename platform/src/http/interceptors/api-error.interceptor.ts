import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, TimeoutError, catchError, throwError } from 'rxjs';
import { toApiError } from '../../api/api-error';

/** Turns every failed response, lost connection or time-out into the one error shape. */
@Injectable()
export class ApiErrorInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((failure: unknown) =>
        // A time-out reads like a lost connection to the guest.
        throwError(() =>
          toApiError(
            failure instanceof TimeoutError
              ? new HttpErrorResponse({ status: 0, url: request.url })
              : failure,
          ),
        ),
      ),
    );
  }
}
