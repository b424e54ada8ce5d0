import { InjectionToken } from '@angular/core';
import { environment } from './environment';
import { EnvironmentConfig } from './environment-config';

/** The configuration the root component and its start-up read; tests give other builds' values. */
export const SHELL_ENVIRONMENT = new InjectionToken<EnvironmentConfig>('SHELL_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});
