import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  CmsOption,
  DeviceKind,
  MobileAppSettings,
  PushNotificationService,
} from '@trevik/platform';
import { Observable, of, throwError } from 'rxjs';
import { CmsService } from '../../services/cms.service';
import { CustomOptionsApiService } from '../../services/custom-options-api.service';
import { LocalApiHelperService } from '../../services/local-api-helper.service';
import { setUpShell } from '../../state/testing/shell-test-bed';
import { AttributionStartService } from './attribution-start.service';
import { DeviceListenersService } from './device-listeners.service';
import { ForcedUpdateService } from './forced-update.service';
import { MessagingStartService } from './messaging-start.service';
import { StartupSequenceService } from './startup-sequence.service';

/**
 * The option under test comes second, after an unrelated one, so it has to be found by its name.
 * Values are text, hence 'true' and 'false' rather than booleans.
 */
const homeOption = (value: string): CmsOption[] => [
  { name: 'HiddenLocationsList', value: '[]', isActive: true, id: 1, createdAt: '', updatedAt: '' },
  { name: 'home_screen_recent_items', value, isActive: true, id: 2, createdAt: '', updatedAt: '' },
];

interface Start {
  isMobileApp?: boolean;
  device?: DeviceKind[];
  options?: () => Observable<CmsOption[]>;
  mobileAppSettings?: MobileAppSettings;
  failingCms?: boolean;
}

/**
 * With no arguments this is a hybrid Android app with onboarding complete and the home layout on,
 * which leads to /home. The device list follows isMobileApp unless given, so a web start reports
 * no hybrid platform and installs no listeners.
 */
function start({
  isMobileApp = true,
  device = isMobileApp ? ['hybrid', 'android'] : [],
  options = () => of(homeOption('true')),
  mobileAppSettings = { onboardingComplete: true },
  failingCms = false,
}: Start = {}) {
  const calls: string[] = [];
  const record =
    <T>(name: string, answer?: T) =>
    (..._args: unknown[]) => {
      calls.push(name);
      return answer as T;
    };
  // A function rather than a ready promise, so the rejection comes into being at the call, where
  // the caller can handle it. These calls are not noted in the list.
  const failed = () => Promise.reject(new Error('CMS down'));
  setUpShell({
    env: { isMobileApp, requireOnBoarding: true },
    device,
    appState: { mobileAppSettings },
    providers: [
      {
        provide: CustomOptionsApiService,
        useValue: {
          // Notes the call first, then asks for a new observable, so the second read in the same
          // start can be answered too.
          getOptions: (...args: unknown[]) => (record('getOptions')(...args), options()),
        },
      },
      { provide: ForcedUpdateService, useValue: { forceUpdateToLatest: async () => undefined } },
      {
        provide: LocalApiHelperService,
        useValue: {
          getContentBlocks: failingCms ? failed : record('getContentBlocks', Promise.resolve(null)),
          getGlobalCategory: failingCms
            ? failed
            : record('getGlobalCategory', Promise.resolve(null)),
        },
      },
      {
        provide: CmsService,
        useValue: {
          getzantoContentImage: failingCms
            ? failed
            : record('getContentImage', Promise.resolve(null)),
          // No page shell here: the content images come in the start's own order.
          pageShellReadStarted: () => false,
        },
      },
      { provide: DeviceListenersService, useValue: { install: record('device listeners', []) } },
      {
        provide: AttributionStartService,
        useValue: {
          initAppsFlyer: record('initAppsFlyer', Promise.resolve()),
          scheduleOpenEvent: record('OPEN scheduled'),
          sendInstallEvent: record('sendInstallEvent', Promise.resolve()),
        },
      },
      {
        provide: MessagingStartService,
        useValue: { initBraze: record('initBraze', Promise.resolve()) },
      },
      {
        provide: PushNotificationService,
        useValue: {
          // Granted without asking, so a successful first navigation goes on to register for push.
          getPushPermissionStatus: async () => 'granted',
          register: record('push register', Promise.resolve()),
        },
      },
    ],
  });
  const router = TestBed.inject(Router);
  // The navigation is noted and reported as successful without any route being loaded, which lets
  // the service's follow-up for push run.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
    calls.push(`navigate ${String(url)}`);
    return true;
  });
  const host = { genTabs: record('genTabs'), listenForDeepLinks: record('listenForDeepLinks') };
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { sequence: TestBed.inject(StartupSequenceService), host, calls, navigate };
}

afterEach(() => {
  // Ends the subscriptions the start has collected, such as the one on the app settings that sets
  // the onboarding state.
  TestBed.inject(StartupSequenceService).ngOnDestroy();
  vi.restoreAllMocks();
  // The web start writes its location mark only when none is stored, so a value left by one test
  // would change what the next one sees.
  sessionStorage.clear();
});

describe('StartupSequenceService', () => {
  it('runs the phone app’s start in order once the device is ready', async () => {
    const { sequence, host, calls } = start();
    await sequence.initializeApp(host);
    // The second call gets the stored promise back, so no name in the expected list is doubled by
    // it. The two getOptions entries belong to one run: the first load and the later re-read.
    await sequence.initializeApp(host);
    // Push registration hangs on the navigation promise, which the sequence does not wait for, so
    // pending microtasks get another turn before the list is compared.
    await Promise.resolve();
    expect(calls).toEqual([
      'device listeners',
      'getOptions',
      'genTabs',
      'getGlobalCategory',
      'getContentBlocks',
      'getContentImage',
      'navigate /home',
      'initAppsFlyer',
      'OPEN scheduled',
      'sendInstallEvent',
      'initBraze',
      'listenForDeepLinks',
      'getOptions',
      'push register',
    ]);
  });

  // Onboarding is decided before the layout: empty settings lead to /order/app-home although the
  // home option is on. With onboarding complete, the option 'false' gives /menu, and a failed
  // option request still ends at /home.
  it.each([
    ['onboarding incomplete', {}, () => of(homeOption('true')), '/order/app-home'],
    ['the home layout off', { onboardingComplete: true }, () => of(homeOption('false')), '/menu'],
    ['the home layout on', { onboardingComplete: true }, () => of(homeOption('true')), '/home'],
    [
      'the option request failing',
      { onboardingComplete: true },
      () => throwError(() => 'down'),
      '/home',
    ],
  ])('first navigation with %s: %s', async (_case, mobileAppSettings, options, target) => {
    const { sequence, host, navigate } = start({ mobileAppSettings, options });
    await sequence.initializeApp(host);
    expect(navigate).toHaveBeenCalledWith(target);
  });

  // The reads reject, yet the steps after them must run: the navigation follows the awaited CMS
  // work, and the deep-link handler comes later still.
  it('still starts and navigates when every CMS read fails', async () => {
    const { sequence, host, calls } = start({ failingCms: true });
    await sequence.initializeApp(host);
    expect(calls).toContain('navigate /home');
    expect(calls).toContain('listenForDeepLinks');
  });

  // The settings are empty and onboarding is required, but that has no effect on the web.
  // Attribution and push belong to the phone app's branch and must be missing from the list as
  // well.
  it('on the web: no device listeners and no first navigation, and the location is not confirmed yet', async () => {
    const { sequence, host, calls } = start({ isMobileApp: false, mobileAppSettings: {} });
    await sequence.initializeApp(host);
    expect(calls).toEqual([
      'getOptions',
      'genTabs',
      'getGlobalCategory',
      'getContentBlocks',
      'getContentImage',
      'initBraze',
      'listenForDeepLinks',
      'getOptions',
    ]);
    // The mark is stored as the text 'false', not left out, so later code can tell a started
    // session from one without a mark.
    expect(sessionStorage.getItem('hasConfirmedLocation')).toBe('false');
  });

  it('logs a failed first navigation and registers nothing for push', async () => {
    const { sequence, host, calls, navigate } = start();
    navigate.mockRejectedValueOnce(new Error('no route'));
    await sequence.initializeApp(host);
    await Promise.resolve();
    expect(console.error).toHaveBeenCalledWith('err: ', { message: 'no route' });
    expect(calls).not.toContain('push register');
  });
});
