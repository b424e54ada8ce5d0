import { TestBed } from '@angular/core/testing';
import { standIns } from '@trevik/platform/standins';
import { APPSFLYER_SERVICE } from '../../services/seams/attribution-service';
import { setUpShell } from '../../state/testing/shell-test-bed';
import { AttributionStartService } from './attribution-start.service';

function start(isMobileApp = true) {
  const sendAppsFlyerLogEvent = vi.fn(async (_name: string) => undefined);
  setUpShell({
    env: { isMobileApp, appsFlyerAndroidAppId: 'com.zanto.app', appsFlyerDevKey: 'dev-key' },
    device: ['hybrid', 'android'],
    providers: [{ provide: APPSFLYER_SERVICE, useValue: { sendAppsFlyerLogEvent } }],
  });
  return { attribution: TestBed.inject(AttributionStartService), sendAppsFlyerLogEvent };
}

beforeEach(() => {
  vi.useFakeTimers();
  // A marker left by an earlier test would make `sendInstallEvent` return early, so each test
  // starts with empty storage.
  localStorage.clear();
  standIns().clear();
});
afterEach(() => vi.useRealTimers());

describe('AttributionStartService', () => {
  it('sends "INSTALL" 8000 ms after the first start before onboarding, and never again', async () => {
    const first = start();
    await first.attribution.sendInstallEvent(false);
    // The marker is there before the timer has fired, so another start within the 8000 ms does not
    // schedule a second event.
    expect(localStorage.getItem('installEventSent')).toBe('true');
    await vi.advanceTimersByTimeAsync(7999);
    expect(first.sendAppsFlyerLogEvent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(first.sendAppsFlyerLogEvent).toHaveBeenCalledWith('INSTALL');

    // A new test bed gives a fresh service while `localStorage` keeps the marker, as when the app
    // is started again.
    TestBed.resetTestingModule();
    const next = start();
    await next.attribution.sendInstallEvent(false);
    await vi.advanceTimersByTimeAsync(8000);
    expect(next.sendAppsFlyerLogEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['after onboarding', true, true],
    ['on the web', false, false],
  ])('sends no "INSTALL" %s', async (_case, onboarded, isMobileApp) => {
    const { attribution, sendAppsFlyerLogEvent } = start(isMobileApp);
    await attribution.sendInstallEvent(onboarded);
    await vi.advanceTimersByTimeAsync(8000);
    expect(sendAppsFlyerLogEvent).not.toHaveBeenCalled();
    // The guard returns before the marker is written, so a start that does not qualify does not
    // use up the one "INSTALL".
    expect(localStorage.getItem('installEventSent')).toBeNull();
  });

  it('starts the SDK with the link domains and the device’s app id, and sends "OPEN" 8000 ms later', async () => {
    const { attribution, sendAppsFlyerLogEvent } = start();
    await attribution.initAppsFlyer();
    // `initAppsFlyer` sends no event itself; the 8000 ms run from this call.
    attribution.scheduleOpenEvent();
    expect(standIns().calls('AppsFlyer.setResolveDeepLinkURLs')[0].args[0]).toEqual({
      urls: ['click.loyalty.example.com', 'link.zanto.example'],
    });
    expect(standIns().calls('AppsFlyer.initSdk')[0].args[0]).toMatchObject({
      appID: 'com.zanto.app',
      isDebug: false,
      waitForATTUserAuthorization: 10,
      minTimeBetweenSessions: 6,
      deepLinkTimeout: 4000,
    });
    await vi.advanceTimersByTimeAsync(8000);
    expect(sendAppsFlyerLogEvent).toHaveBeenCalledWith('OPEN');
  });
});
