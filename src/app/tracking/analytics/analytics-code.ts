import { Injectable, Injector, inject } from '@angular/core';
import { describeError } from '../../core/utils';
import type { AnalyticsService } from './analytics.service';

let loading: Promise<typeof AnalyticsService> | null = null;

/**
 * The analytics service's code: a chunk of its own, fetched once the first page is drawn or at the
 * first report, whichever comes first. A failed load is tried again at the next call.
 */
export function loadAnalyticsCode(): Promise<typeof AnalyticsService> {
  loading ??= import('./analytics.service').then(
    (code) => code.AnalyticsService,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The analytics service for pages a guest can open first: they report to it only when the guest
 * acts, so its code is not part of what the page is drawn with. Reports made before it arrives
 * run once it is there, in the order they were made; a failed fetch is logged and the next
 * report tries again: analytics never stops a page. (It lives beside the loader, in the first
 * bundle, so that it costs no request of its own.)
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsOnDemand {
  private readonly injector = inject(Injector);

  report(use: (analytics: AnalyticsService) => unknown): void {
    loadAnalyticsCode()
      .then((Service) => use(this.injector.get(Service)))
      .catch((error: unknown) => console.error('Analytics failed:', describeError(error).message));
  }
}
