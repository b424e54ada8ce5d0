import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

// Links of the chain whose work belongs to services this build does not use. Each keeps its
// place, so the order of the chain is the same in every deployment.

/** Hands the request on unchanged. */
@Injectable()
export class PassThroughInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request);
  }
}

/** Answers the bot challenge of the edge network; no challenge service stands in front of this API. */
@Injectable()
export class CloudflareChallengeInterceptor extends PassThroughInterceptor {}

/** Adds identity-provider headers for older sign-in providers; the v5 sign-in needs none. */
@Injectable()
export class IdpInterceptor extends PassThroughInterceptor {}

/** Routes reads through a content network where one is configured; this API is reached directly. */
@Injectable()
export class ApiCdnInterceptor extends PassThroughInterceptor {}

/** Hands requests to the device's own HTTP stack inside a native shell; the web view's is used here. */
@Injectable()
export class NativeHttpInterceptor extends PassThroughInterceptor {}

/** The loyalty module's own interceptor of the older API wiring; unused once API v5 is on. */
@Injectable()
export class PaytronixAuthInterceptor extends PassThroughInterceptor {}
