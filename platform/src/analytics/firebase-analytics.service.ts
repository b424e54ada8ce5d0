/*
 * Passes records to the FirebaseAnalytics plugin, removing secret parameters from addresses in
 * event parameters first.
 */
import { Injectable } from '@angular/core';
import { FirebaseAnalytics } from '../standins/firebase-analytics';
import { AnalyticsSinkBase } from './analytics-sink-base';
import { recordForTracking } from './page-address';

/** Phone-app analytics provider: logs {name, params} records to the device's app analytics. */
@Injectable({ providedIn: 'root' })
export class FirebaseAnalyticsService extends AnalyticsSinkBase {
  /**
   * A record without params goes out with an empty object; otherwise the params are copied while
   * being cleaned, so the caller's record keeps its values.
   */
  logEvent(record: { name: string; params?: Record<string, unknown> }): Promise<void> {
    return FirebaseAnalytics.logEvent({
      name: record.name,
      params: recordForTracking(record.params ?? {}),
    });
  }

  setUserProperty(property: { name: string; value: string }): Promise<void> {
    return FirebaseAnalytics.setUserProperty(property);
  }
}
