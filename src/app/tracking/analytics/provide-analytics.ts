import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { TrackingService } from '@trevik/platform';
import { FIRST_PAGE_DRAWN } from '../../core/routing';
import { loadAnalyticsCode } from './analytics-code';
import { deferredAnalyticsProvider } from './deferred-analytics-provider';

/**
 * Registers the app's analytics service with the platform before the first navigation. Its code
 * (event builders, tag-manager records) is fetched once the first page is drawn, so the first
 * screen never waits for it nor shares the network with it; the events raised before it is
 * there (the first page view among them) wait for it, in order (`deferredAnalyticsProvider`).
 */
export function provideAnalytics(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    const firstPageDrawn = inject(FIRST_PAGE_DRAWN);
    inject(TrackingService).init([
      deferredAnalyticsProvider(() =>
        firstPageDrawn
          .then(loadAnalyticsCode)
          .then((AnalyticsService) => injector.get(AnalyticsService)),
      ),
    ]);
  });
}
