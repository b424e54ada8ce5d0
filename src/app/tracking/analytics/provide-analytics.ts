import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { TrackingService } from '@trevik/platform';
import { deferredAnalyticsProvider } from './deferred-analytics-provider';

/**
 * Registers the app's analytics service with the platform before the first navigation. Its code
 * (event builders, tag-manager records) loads beside the first screen rather than in the first
 * bundle; the events raised meanwhile wait for it.
 */
export function provideAnalytics(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    inject(TrackingService).init([
      deferredAnalyticsProvider(() =>
        import('./analytics.service').then(({ AnalyticsService }) =>
          injector.get(AnalyticsService),
        ),
      ),
    ]);
  });
}
