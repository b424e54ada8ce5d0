import { Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { EventKind } from '../store/event-state';
import { EventStateActions } from './event-state-actions';
import { TrackerKind, TrackerPayloads } from './event-records';
import { pageAddressForTracking } from './page-address';

/** A registered analytics provider: any object with some of the tracker operations. */
export type AnalyticsProvider = {
  initProvider?(): unknown;
  hasInitialized?(): boolean;
} & { [K in TrackerKind]?: (payload: TrackerPayloads[K]) => unknown };

/** The tracker operation that handles an event kind of `eventState`. */
export function trackerKindOf(kind: EventKind): TrackerKind {
  return kind === 'genericEvent' ? 'genericTrackingEvent' : kind;
}

/** Hands every recorded event to the registered providers, and raises the page view of every navigation. */
@Injectable({ providedIn: 'root' })
export class TrackingService {
  // The router and the event actions are looked up when needed: the event actions depend on this service.
  private readonly injector = inject(Injector);
  private providers: AnalyticsProvider[] = [];
  private pageViews: Subscription | null = null;
  private readonly finished: string[] = [];

  /**
   * The address after redirects of every navigation finished since `init`, which the app calls
   * before its first navigation: code that loads later still knows where the guest has been.
   */
  get finishedNavigations(): readonly string[] {
    return this.finished;
  }

  /** True while the app has seen at most one page: it was entered on the page in front. */
  enteredOnPageInFront(): boolean {
    return this.finished.length <= 1;
  }

  /** Registers the providers (the app's analytics service) and starts the page views. */
  init(providers: AnalyticsProvider[]): void {
    this.providers = [...providers];
    for (const provider of this.providers) {
      if (!provider.hasInitialized?.()) this.guard(() => provider.initProvider?.());
    }
    this.pageViews ??= this.injector
      .get(Router)
      .events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      // The page's title is set by the handlers of the navigation's end, so it is read once they ran.
      .subscribe((end) => {
        this.finished.push(end.urlAfterRedirects);
        setTimeout(() => this.raisePageView(end));
      });
  }

  /** Calls the operation of the kind on every provider that has one; a provider's failure stops nothing. */
  track(kind: EventKind, payload: unknown): void {
    const operation = trackerKindOf(kind);
    for (const provider of this.providers) {
      const handler = provider[operation] as ((event: unknown) => unknown) | undefined;
      if (typeof handler === 'function') this.guard(() => handler.call(provider, payload));
    }
  }

  private raisePageView(end: NavigationEnd): void {
    const title = typeof document === 'undefined' ? '' : document.title;
    const url = pageAddressForTracking(end.urlAfterRedirects);
    this.injector.get(EventStateActions).raise('pageViewed', { title, url });
  }

  private guard(run: () => unknown): void {
    try {
      const result = run();
      if (result instanceof Promise) result.catch(reportProviderFailure);
    } catch (error) {
      reportProviderFailure(error);
    }
  }
}

function reportProviderFailure(error: unknown): void {
  console.error(
    'Analytics provider failed:',
    error instanceof Error ? error.message : String(error),
  );
}
