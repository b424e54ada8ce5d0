import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  CmsContentImage,
  DeviceKind,
  DeviceShellService,
  PushPluginService,
} from '@trevik/platform';
import { CmsPages } from '../../../services/cms-pages';
import { standIns } from '@trevik/platform/standins';
import { CmsService } from '../../../services/cms.service';
import { AUTH0_SERVICE } from '../../../services/seams/sign-in-busy';
import { setUpShell } from '../../../state/testing/shell-test-bed';
import { OrderModeComponent } from './order-mode.component';

async function createOrderMode(device: DeviceKind[], cmsPages: CmsPages | null = null, url = '/') {
  const deviceShell = { constructSystemAlert: vi.fn(async () => undefined) };
  setUpShell({
    env: { isMobileApp: true },
    device: ['hybrid', ...device],
    providers: [
      provideZonelessChangeDetection(),
      { provide: DeviceShellService, useValue: deviceShell },
      {
        provide: CmsService,
        useValue: {
          getContentImages: async () => cmsPages,
          getFilteredResults: (pages: CmsPages, page: 'Onboarding', key: string) =>
            pages[page].find((image) => image.page === `${page}-${key}`),
        },
      },
      { provide: AUTH0_SERVICE, useValue: { openAuth0: vi.fn() } },
    ],
  });
  // The screen reads its address once, when it is created.
  await TestBed.inject(Router).navigateByUrl(url);
  const fixture = TestBed.createComponent(OrderModeComponent);
  const screen = fixture.componentInstance;
  const next = vi.spyOn(screen, 'navigateToNextSlide').mockImplementation(() => undefined);
  return { fixture, screen, deviceShell, next };
}

describe('OrderModeComponent onboarding pictures', () => {
  const picture = (id: number, key: string, imageAlt: string): CmsContentImage => ({
    id,
    page: `Onboarding-${key}`,
    platform: 'mobile',
    isActive: true,
    imageAlt,
  });

  it.each([
    [
      'with CMS images, each picture is titled by its own record',
      new CmsPages({
        Onboarding: [
          picture(1, 'auth', 'Friends at a table'),
          picture(2, 'lifestyle', 'A grain bowl'),
          picture(3, 'push', 'A phone with a notification'),
        ],
      }),
      ['A grain bowl', 'A phone with a notification', 'Friends at a table'],
    ],
    ['without CMS images, the pictures are decoration', null, [null, null, null]],
  ])('%s', async (_case, pages, titles) => {
    const { fixture, screen } = await createOrderMode(['android'], pages, '/order/app-home');
    await fixture.whenStable();
    screen.ionViewWillEnter();
    await vi.waitFor(() =>
      expect(screen.cmsGetStarted() ?? null).toEqual(pages?.Onboarding[1] ?? null),
    );
    await fixture.whenStable();
    const shown = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('.onboarding__picture'),
    ];
    expect(shown.map((p) => p.getAttribute('aria-label'))).toEqual(titles);
    expect(shown.map((p) => p.getAttribute('role'))).toEqual(
      titles.map((title) => (title ? 'img' : null)),
    );
  });
});

const profiles = () =>
  standIns()
    .calls('BrazePlugin.setUserProfile')
    .map((call) => call.args[0]);

beforeEach(() => standIns().clear());

describe('OrderModeComponent push step', () => {
  it.each([
    ['granted', true, 'opted_in', 1],
    ['denied', false, 'unsubscribed', 0],
  ])(
    'an answer %s: enabled %s, profile %s, and the next slide',
    async (answer, enabled, status, registered) => {
      const { screen, next } = await createOrderMode(['android']);
      standIns().setBehaviour('PushNotifications.requestPermissions', { receive: answer });
      await screen.enablePushNotes();
      expect(screen.pushEnabled()).toBe(enabled);
      expect(profiles()).toEqual([{ pushStatus: status }]);
      expect(standIns().calls('PushNotifications.register')).toHaveLength(registered);
      expect(next).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['Android shows it as a system alert with one OK button', ['android'] as DeviceKind[], 1],
    ['iOS leaves it to the device', ['ios'] as DeviceKind[], 0],
  ])('a notification arriving while open: %s', async (_case, device, alerts) => {
    const { screen, deviceShell } = await createOrderMode(device);
    await screen.enablePushNotes();
    // A second press adds no second listener.
    await screen.enablePushNotes();
    standIns().emit('PushNotifications.pushNotificationReceived', {
      title: 'Your order is ready',
      body: 'Pick it up at the counter.',
    });
    expect(deviceShell.constructSystemAlert).toHaveBeenCalledTimes(alerts);
    if (alerts) {
      expect(deviceShell.constructSystemAlert).toHaveBeenCalledWith({
        title: 'Your order is ready',
        description: ['Pick it up at the counter.'],
        button: 'OK',
      });
    }
  });

  it('moves on and logs when the permission request fails', async () => {
    const { screen, next } = await createOrderMode(['android']);
    const failure = new Error('no push service');
    vi.spyOn(TestBed.inject(PushPluginService), 'requestPermissions').mockRejectedValue(failure);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await screen.enablePushNotes();
    expect(next).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith({ message: 'no push service' });
    expect(screen.pushEnabled()).toBeUndefined();
  });
});
