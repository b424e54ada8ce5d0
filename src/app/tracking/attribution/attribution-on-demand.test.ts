/*
 * Checks that AttributionOnDemand bridges the time before its service's code has loaded. A fake
 * stands under the AppsflyerService token, so the real dynamic import runs but the injector hands
 * back the fake. Calls are compared through one shared list, and the link flags by reading both
 * sides before and after the hand-over.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AttributionOnDemand } from './attribution-on-demand';
import { AppsflyerService } from './appsflyer.service';

/** The loaded service, recording what reaches it. */
function fakeService() {
  const received: string[] = [];
  const promotionLinks = new Subject<string>();
  const service = {
    isLoggedOutOnDeepLinkClick: false,
    isAppsFlyerDeferredLink: true,
    promotionLink$: promotionLinks.asObservable(),
    getEventFromLink: vi.fn(async (link: string) => {
      received.push(`link ${link}`);
      // The Subject does not replay, so only a subscriber already attached when this runs sees the
      // link.
      promotionLinks.next(link);
    }),
    sendAppsFlyerLogEvent: vi.fn(async (name: string) => void received.push(`event ${name}`)),
    updateProfileWithPromotion: vi.fn(async () => void received.push('promotion')),
    handlePromotionAlreadyApplied: vi.fn(async () => void received.push('held promotion')),
  };
  return { service, received };
}

function setUp() {
  const { service, received } = fakeService();
  TestBed.configureTestingModule({ providers: [{ provide: AppsflyerService, useValue: service }] });
  return { attribution: TestBed.inject(AttributionOnDemand), service, received };
}

describe('AttributionOnDemand', () => {
  it('hands calls made before the code has loaded to the service, in the order they came', async () => {
    const { attribution, received } = setUp();
    const links: string[] = [];
    // Subscribing starts the load through defer. It comes before the calls below, so on the shared
    // load promise it is attached to the service's stream before the link is published.
    attribution.promotionLink$.subscribe((link) => links.push(link));

    // The calls are started together, without awaiting each one, so that all three are made while
    // the load is still pending.
    const calls = [
      attribution.sendAppsFlyerLogEvent('signin'),
      attribution.getEventFromLink('deep_link_value=signup', true),
      attribution.sendAppsFlyerLogEvent('OPEN'),
    ];
    await Promise.all(calls);

    expect(received).toEqual(['event signin', 'link deep_link_value=signup', 'event OPEN']);
    // A promotion link the service publishes reaches a subscriber from before the load.
    expect(links).toEqual(['deep_link_value=signup']);
  });

  it('keeps the link flags set before the load, and follows the service after it', async () => {
    const { attribution, service } = setUp();
    // Both values are the opposite of the fake's own false and true, so finding them there proves
    // the hand-over.
    attribution.isLoggedOutOnDeepLinkClick = true;
    attribution.isAppsFlyerDeferredLink = false;

    await attribution.service();
    expect(service.isLoggedOutOnDeepLinkClick).toBe(true);
    expect(service.isAppsFlyerDeferredLink).toBe(false);

    // After the load the service holds the only state in use: a change made on it shows through
    // the getter, and the setter writes to it.
    service.isLoggedOutOnDeepLinkClick = false;
    expect(attribution.isLoggedOutOnDeepLinkClick).toBe(false);
    attribution.isAppsFlyerDeferredLink = true;
    expect(service.isAppsFlyerDeferredLink).toBe(true);
  });
});
