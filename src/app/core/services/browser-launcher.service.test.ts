import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { InAppBrowser } from '@trevik/platform/standins';
import { ANDROID_IN_APP_BROWSER_OPTIONS, IOS_IN_APP_BROWSER_OPTIONS } from '../config/constants';
import { ATTRIBUTION_LINK_ROUTER } from './attribution-link-router';
import { BrowserLauncherService } from './browser-launcher.service';

/**
 * The platform says yes to exactly the names listed in kinds, so an iOS app needs both 'hybrid'
 * and 'ios'. The window.open spy is set again on each call because afterEach restores it.
 */
function setUp(kinds: string[]) {
  const opened = { show: vi.fn() };
  const iab = { create: vi.fn(() => opened) };
  const router = { getEventFromLink: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: InAppBrowser, useValue: iab },
      { provide: ATTRIBUTION_LINK_ROUTER, useValue: router },
      { provide: Platform, useValue: { is: (kind: string) => kinds.includes(kind) } },
    ],
  });
  const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
  return { launcher: TestBed.inject(BrowserLauncherService), iab, opened, router, windowOpen };
}

describe('BrowserLauncherService.open', () => {
  // Refused addresses are reported with console.warn; the mock keeps the test output quiet and
  // lets the last test count on the call.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  const card = 'https://www.zanto.example/catering';

  it.each<[string, string[], string | undefined, unknown[]]>([
    [
      'an outside page in the iOS app',
      ['hybrid', 'ios'],
      undefined,
      [card, '_blank', IOS_IN_APP_BROWSER_OPTIONS],
    ],
    [
      'an outside page in the Android app, same window',
      ['hybrid', 'android'],
      '_self',
      [card, '_self', ANDROID_IN_APP_BROWSER_OPTIONS],
    ],
  ])('shows %s in the in-app browser', (_case, kinds, target, expected) => {
    const { launcher, iab, opened, windowOpen } = setUp(kinds);
    launcher.open(card, target);
    expect(iab.create).toHaveBeenCalledWith(...expected);
    expect(opened.show).toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });

  // Any target other than "_self" ends up as "_blank", which the "_top" row shows. Only the new
  // tab gets the noopener,noreferrer features; the same-tab call has two arguments.
  it.each<[string, string, string | undefined, unknown[]]>([
    [
      'an outside https page in a new tab',
      card,
      undefined,
      [card, '_blank', 'noopener,noreferrer'],
    ],
    [
      'an app path in a new tab',
      '/menu/bowls',
      '_top',
      ['/menu/bowls', '_blank', 'noopener,noreferrer'],
    ],
    ['a page in the same tab for "_self"', card, '_self', [card, '_self']],
  ])('opens %s on the web', (_case, url, target, expected) => {
    const { launcher, iab, windowOpen } = setUp(['desktop']);
    launcher.open(url, target);
    expect(windowOpen).toHaveBeenCalledWith(...expected);
    expect(iab.create).not.toHaveBeenCalled();
  });

  // Both platforms are tried because the link mark is looked for before the platform is asked.
  it.each([['hybrid'], ['desktop']])(
    'hands attribution links to the link router only (%s)',
    (kind) => {
      // This is a valid https address that would open like any other page; the deep_link_value=
      // part alone sends it to the router.
      const link = 'https://zanto.onelink.example/x?deep_link_value=rewards_scan';
      const { launcher, iab, router, windowOpen } = setUp([kind]);
      launcher.open(link);
      expect(router.getEventFromLink).toHaveBeenCalledWith(link, true);
      expect(iab.create).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    },
  );

  // The first two are refused by their scheme, while the empty text and null return before any
  // address check.
  it.each(['javascript:alert(1)', 'data:text/html,<script>x</script>', '', null])(
    'opens nothing for %j',
    (url) => {
      const { launcher, iab, router, windowOpen } = setUp(['hybrid', 'ios']);
      launcher.open(url);
      expect(iab.create).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
      expect(router.getEventFromLink).not.toHaveBeenCalled();
    },
  );

  // With no provider configured, the token falls back to its own default, which must warn rather
  // than throw.
  it('leads nowhere for an attribution link until an attribution service is provided', () => {
    TestBed.configureTestingModule({});
    expect(() =>
      TestBed.inject(ATTRIBUTION_LINK_ROUTER).getEventFromLink('x?deep_link_value=login', true),
    ).not.toThrow();
    expect(console.warn).toHaveBeenCalled();
  });
});
