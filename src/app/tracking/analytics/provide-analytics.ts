import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { TrackingService } from '@trevik/platform';
import { loadAnalyticsCode } from './analytics-code';
import { deferredAnalyticsProvider } from './deferred-analytics-provider';

/**
 * Registers the app's analytics service with the platform before the first navigation. Its code
 * (event builders, tag-manager records) is a chunk beside the first bundle that the start waits
 * for (`loadAnalyticsCode`); should it come later, the events raised meanwhile wait for it.
 */
export function provideAnalytics(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    inject(TrackingService).init([
      deferredAnalyticsProvider(() =>
        loadAnalyticsCode().then((AnalyticsService) => injector.get(AnalyticsService)),
      ),
    ]);
  });
}
