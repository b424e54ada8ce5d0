import { TestBed } from '@angular/core/testing';
import { Authentication, PushNotificationService } from '@trevik/platform';
import { BrazeWebSdk, standIns } from '@trevik/platform/standins';
import { BRAZE_WEB_LOADER } from '../../../tracking/messaging/braze-web-handle';
import { setUpShell } from '../../state/testing/shell-test-bed';
import { MessagingStartService } from './messaging-start.service';

const ana = new Authentication({ loyaltyId: '800001' });

function start(isMobileApp: boolean, load: () => Promise<BrazeWebSdk>, permission = 'granted') {
  setUpShell({
    env: { isMobileApp },
    device: isMobileApp ? ['hybrid', 'android'] : [],
    providers: [
      { provide: BRAZE_WEB_LOADER, useValue: load },
      {
        provide: PushNotificationService,
        useValue: { getPushPermissionStatus: async () => permission },
      },
    ],
  });
  return TestBed.inject(MessagingStartService);
}

function webSdk() {
  return {
    initialize: vi.fn(() => true),
    automaticallyShowInAppMessages: vi.fn(),
    openSession: vi.fn(),
    changeUser: vi.fn(),
  } as unknown as BrazeWebSdk & { changeUser: ReturnType<typeof vi.fn> };
}

// The recorded plug-in calls are shared between cases, so they are emptied first; otherwise the
// last call read below could be an earlier case's.
beforeEach(() => standIns().clear());
afterEach(() => vi.restoreAllMocks());

describe('MessagingStartService', () => {
  it('logs a failed start and tries again at the next call, then sets the user signed in meanwhile', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sdk = webSdk();
    // The loader fails once and then gives the SDK, so the first two starts take different paths
    // through the same service.
    const load = vi
      .fn<() => Promise<BrazeWebSdk>>()
      .mockRejectedValueOnce(new Error('blocked'))
      .mockResolvedValue(sdk);
    const messaging = start(false, load);

    await messaging.initBraze(() => ana);
    expect(error).toHaveBeenCalledWith('Error initializing Braze:', { message: 'blocked' });
    expect(messaging.isBrazeInitiated).toBe(false);

    await messaging.initBraze(() => ana);
    expect(messaging.isBrazeInitiated).toBe(true);
    expect(sdk.changeUser).toHaveBeenCalledWith('800001');
    // Once started, a further call returns without loading: one failed and one successful load
    // make two, and the third call adds none.
    await messaging.initBraze(() => ana);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Only "granted" opts in; "prompt", where the guest has not decided yet, counts as unsubscribed
  // just like "denied".
  it.each([
    ['granted', 'opted_in'],
    ['denied', 'unsubscribed'],
    ['prompt', 'unsubscribed'],
  ])(
    'in the phone app, push permission %s sets the profile’s push status %s',
    async (permission, pushStatus) => {
      const messaging = start(true, vi.fn(), permission);
      // The status check does nothing until the SDK has started, so this comes first. With no
      // user, the start itself sends no push status, and the call read below comes from the
      // explicit check.
      await messaging.initBraze(() => null);
      await messaging.checkPushPermissionAndUpdateBraze();
      expect(standIns().calls('BrazePlugin.setUserProfile').at(-1)?.args[0]).toEqual({
        pushStatus,
      });
    },
  );
});
