import { Injectable } from '@angular/core';
import { AnalyticsSinkBase } from './analytics-sink-base';
import { AnalyticsRecord } from './event-records';
import { recordForTracking } from './page-address';

declare global {
  interface Window {
    /** The tag manager's data layer. */
    dataLayer?: unknown[];
  }
}

/** The page's data layer, created when it does not exist yet. */
export function dataLayer(): unknown[] {
  window.dataLayer ??= [];
  return window.dataLayer;
}

/** Web analytics provider: pushes {event, …} records onto the tag manager's data layer. */
@Injectable({ providedIn: 'root' })
export class GtmAnalyticsService extends AnalyticsSinkBase {
  async logEvent(record: AnalyticsRecord): Promise<void> {
    dataLayer().push(recordForTracking(record));
  }
}
