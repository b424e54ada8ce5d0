import { HTTP_INTERCEPTORS, HttpInterceptor } from '@angular/common/http';
import { Provider, Type } from '@angular/core';
import { ApiAuthInterceptor } from './api-auth.interceptor';
import { ApiErrorInterceptor } from './api-error.interceptor';
import { CredentialsInterceptor } from './credentials.interceptor';
import {
  ApiCdnInterceptor,
  CloudflareChallengeInterceptor,
  IdpInterceptor,
  NativeHttpInterceptor,
  PaytronixAuthInterceptor,
} from './pass-through.interceptors';
import { TimeoutInterceptor } from './timeout.interceptor';
import { TraceIdInterceptor } from './trace-id.interceptor';

/** The platform's links ahead of the app's place in the chain. */
const BEFORE_APP: Type<HttpInterceptor>[] = [ApiAuthInterceptor, TraceIdInterceptor];
/** The platform's links after it; the time-out sits inside the error link so a time-out becomes an API error. */
const AFTER_APP: Type<HttpInterceptor>[] = [
  ApiErrorInterceptor,
  CloudflareChallengeInterceptor,
  IdpInterceptor,
  ApiCdnInterceptor,
  CredentialsInterceptor,
  TimeoutInterceptor,
  NativeHttpInterceptor,
];
const PLATFORM_OWN = new Set<Type<unknown>>([
  ...BEFORE_APP,
  ...AFTER_APP,
  PaytronixAuthInterceptor,
]);

/**
 * The request interceptors in the order they see a request (responses pass back in reverse):
 * the platform's first two, then the app's own interceptors as the configuration names them,
 * then the platform's other seven. Platform interceptors the configuration names again keep
 * their fixed place.
 */
export function interceptorChain(configured: readonly Type<unknown>[] = []): Type<unknown>[] {
  const appOwn = configured.filter((interceptor) => !PLATFORM_OWN.has(interceptor));
  return [...BEFORE_APP, ...appOwn, ...AFTER_APP];
}

export function interceptorProviders(configured?: readonly Type<unknown>[]): Provider[] {
  const chain = interceptorChain(configured);
  return [
    ...chain,
    ...chain.map((useExisting) => ({ provide: HTTP_INTERCEPTORS, useExisting, multi: true })),
  ];
}
