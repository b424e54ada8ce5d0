import { InjectionToken } from '@angular/core';
import { environment } from './environment';
import { EnvironmentConfig } from './environment-config';

/**
 * The configuration, as every class reads it: `inject(APP_ENVIRONMENT)`, so a test gives a class
 * another build's values without touching the frozen object. Only code that runs outside an
 * injection context (a module's metadata, a token's factory, a plain function or a class made
 * with `new`, the start-up in main.ts) imports `environment` itself.
 */
export const APP_ENVIRONMENT = new InjectionToken<EnvironmentConfig>('APP_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});
