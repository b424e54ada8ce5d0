/*
 * Runs the event actions, the store and the tracking service together, with small providers that
 * write down what reaches them. An event raised through the actions is stored first and then
 * passed synchronously to the providers given to init, so most checks can follow the call
 * directly. Page views start from router navigations instead and arrive through a timer. The last
 * group covers how the tracker base turns an event into a record, or into nothing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { StoreModule } from '@ngrx/store';
import { AppStore } from '../store/app-store';
import { appStateReducer } from '../store/app-state.reducer';
import { eventStateReducer } from '../store/event-state';
import { AnalyticsTrackerBase } from './analytics-tracker-base';
import {
  AnalyticsEventSource,
  AnalyticsRecord,
  GenericEvent,
  ProductImpression,
  genericEventParams,
} from './event-records';
import { EventStateActions } from './event-state-actions';
import { AnalyticsProvider, TrackingService } from './tracking.service';

@Component({ template: '' })
class BlankPage {}

/**
 * Builds the services on a real store and router. No provider is registered and no navigation is
 * watched until the test calls init.
 */
function setUp(): { tracking: TrackingService; events: EventStateActions; store: AppStore } {
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({ appState: appStateReducer, eventState: eventStateReducer })],
    providers: [
      provideRouter([
        { path: 'menu', title: 'Menu | Brand', component: BlankPage },
        { path: 'old-menu', redirectTo: 'menu' },
        { path: 'oauth/callback', title: 'Signing in', component: BlankPage },
      ]),
    ],
  });
  return {
    tracking: TestBed.inject(TrackingService),
    events: TestBed.inject(EventStateActions),
    store: TestBed.inject(AppStore),
  };
}

/** A tracker whose builder names each record after its kind, and leaves some kinds without a record. */
class RecordingTracker extends AnalyticsTrackerBase {
  readonly sent: AnalyticsRecord[] = [];
  /**
   * A count rather than a flag, so that a second preparation would show as 2.
   */
  initialized = 0;
  /**
   * Covers the ways a kind can end without a record: addedToBasket gives an empty one,
   * accountLogin gives undefined, and kinds not listed here have no operation at all.
   */
  readonly eventBuilder: AnalyticsEventSource = {
    genericTrackingEvent: (event) => ({ event: event.event, ...genericEventParams(event) }),
    productImpressions: (list) => ({ event: 'view_item_list', count: list.length }),
    addedToBasket: () => ({}),
    accountLogin: () => undefined,
  };
  initProvider() {
    this.initialized += 1;
  }
  hasInitialized() {
    return this.initialized > 0;
  }
  /**
   * The push happens before the promise is returned, so a test can read the list right after
   * raising an event.
   */
  async logEvent(record: AnalyticsRecord) {
    this.sent.push(record);
  }
}

describe('EventStateActions and TrackingService', () => {
  it('stores each event in eventState, then hands it to the provider in dispatch order, as records', () => {
    const { tracking, events, store } = setUp();
    const seen: string[] = [];
    const provider: AnalyticsProvider = {
      // Reads the store from inside the handler: the identity check holds only if the very same
      // record was stored before the provider was called.
      genericTrackingEvent: (event) =>
        seen.push(
          `generic:${event.event}:${event instanceof GenericEvent}:${store.getValue().eventState.genericEvent === event}`,
        ),
      productImpressions: (list) =>
        seen.push(`impressions:${list.length}:${list[0] instanceof ProductImpression}`),
    };
    tracking.init([provider]);

    // Bare objects are passed on purpose; the instanceof results below show that they were wrapped
    // in their record classes.
    events.genericEvent({ event: 'nav_click', params: { nav_type: 'menu' } });
    events.productImpression([{ position: 0, list: 'Bowls' }]);
    events.discountAdded({ discount_event: 'promo_code' });

    // The provider has no discountAdded operation, so that event adds nothing here yet is still
    // found in the store.
    expect(seen).toEqual(['generic:nav_click:true:true', 'impressions:1:true']);
    expect(store.getValue().eventState.discountAdded).toMatchObject({
      discount_event: 'promo_code',
    });
  });

  it('a failing provider is written to the console and the next provider still gets the event', async () => {
    const { tracking, events } = setUp();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const received: string[] = [];
    // One provider throws, one returns a rejected promise and the last one works, which exercises
    // both failure paths of the service before a healthy provider's turn.
    tracking.init([
      {
        genericTrackingEvent: () => {
          throw new Error('sync');
        },
      },
      { genericTrackingEvent: () => Promise.reject(new Error('async')) },
      { genericTrackingEvent: (event) => received.push(event.event ?? '') },
    ]);

    expect(() => events.genericEvent({ event: 'form_start' })).not.toThrow();
    // The rejection is reported in a microtask queued during the call above, so one turn of the
    // queue is enough for it to reach the console.
    await Promise.resolve();
    expect(received).toEqual(['form_start']);
    expect(consoleError.mock.calls).toEqual([
      ['Analytics provider failed:', 'sync'],
      ['Analytics provider failed:', 'async'],
    ]);
    consoleError.mockRestore();
  });

  it('raises a page view after each navigation, with the title set for it and the address after redirects', async () => {
    // Fake timers must be in place before the navigation ends, because the page view is raised
    // from a setTimeout that runAllTimers then fires.
    vi.useFakeTimers();
    const { tracking, store } = setUp();
    const views: unknown[] = [];
    // Comes before the navigation, since the service learns of a page only from router events that
    // follow its subscription.
    tracking.init([{ pageViewed: (view) => views.push(view) }]);

    await TestBed.inject(Router).navigateByUrl('/old-menu');
    vi.runAllTimers();
    vi.useRealTimers();

    // The visit to /old-menu gives one view, carrying the redirect's target and that route's
    // title.
    expect(views).toEqual([{ title: 'Menu | Brand', url: '/menu' }]);
    expect(store.getValue().eventState.pageViewed).toEqual({ title: 'Menu | Brand', url: '/menu' });
  });

  it('raises the page view of the sign-in return without its code and state', async () => {
    vi.useFakeTimers();
    const { tracking, store } = setUp();
    const views: unknown[] = [];
    tracking.init([{ pageViewed: (view) => views.push(view) }]);

    await TestBed.inject(Router).navigateByUrl('/oauth/callback?code=8f2a&state=c41d');
    vi.runAllTimers();
    vi.useRealTimers();

    expect(views).toEqual([{ title: 'Signing in', url: '/oauth/callback' }]);
    // Searches the whole event state as text, so a secret kept under another kind or field would
    // be found as well.
    expect(JSON.stringify(store.getValue().eventState)).not.toMatch(/code=|state=|8f2a|c41d/);
  });

  it('prepares each provider once', () => {
    const { tracking } = setUp();
    const tracker = new RecordingTracker();
    tracking.init([tracker]);
    // The second call replaces the provider list with the same tracker, whose count is already 1,
    // so hasInitialized answers true and initProvider is skipped.
    tracking.init([tracker]);
    expect(tracker.initialized).toBe(1);
  });
});

describe('AnalyticsTrackerBase', () => {
  it('sends the record its builder gives for a kind, and nothing when the record is absent or empty', () => {
    const { tracking, events } = setUp();
    const tracker = new RecordingTracker();
    tracking.init([tracker]);

    // The params are spread beside the event name, which gives link_text at the top level of the
    // sent record.
    events.genericEvent({ event: 'nav_click', params: { link_text: 'Menu' } });
    events.productImpression([{ position: 0 }, { position: 1 }]);
    // This event and the two after it must send nothing: an empty record, an undefined one and a
    // missing operation, in that order.
    events.addedToBasket([{ addMethod: 'pdp' }]);
    events.accountLogin({ type: 'email', success: true });
    events.accountCreated({ type: 'email', success: true });

    expect(tracker.sent).toEqual([
      { event: 'nav_click', link_text: 'Menu' },
      { event: 'view_item_list', count: 2 },
    ]);
  });
});
