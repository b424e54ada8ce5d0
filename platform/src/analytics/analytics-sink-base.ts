import { AnalyticsEventSource } from './event-records';

/** What both analytics providers share: they are prepared once, with the builder of the records they send. */
export abstract class AnalyticsSinkBase {
  private initialized = false;
  protected builder: AnalyticsEventSource | null = null;

  initProvider(on = true, builder?: AnalyticsEventSource): boolean {
    this.initialized = on;
    this.builder = builder ?? null;
    return this.initialized;
  }

  hasInitialized(): boolean {
    return this.initialized;
  }
}
