import type { AnalyticsService } from './analytics.service';

let loading: Promise<typeof AnalyticsService> | null = null;

/**
 * The analytics service's code: a chunk of its own, which the page shell preloads and the start
 * waits for beside the first page's code, so it is there before the first page view. A failed
 * load is tried again at the next call.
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
