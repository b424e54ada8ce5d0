import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { TrackingService } from '@trevik/platform';
import { AnalyticsService } from './analytics.service';

/** Registers the app's analytics service with the platform before the first navigation. */
export function provideAnalytics(): EnvironmentProviders {
  return provideAppInitializer(() => inject(TrackingService).init([inject(AnalyticsService)]));
}
