/*
 * Checks which way an outside page is opened, depending on the device kinds, the in-app browser
 * switch and the address. The helper sets up the shell with spies in place of the in-app browser,
 * the system browser and `window.open`, so no real window appears. Each test launches one address
 * and then looks at which spy was called and with what arguments.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceKind, SystemBrowserService } from '@trevik/platform';
import { InAppBrowser, InAppBrowserObject } from '@trevik/platform/standins';
import { Subject } from 'rxjs';
import { setUpShell } from '../../state/testing/shell-test-bed';
import { AppBrowserService } from './app-browser.service';

const PAGE = 'https://www.zanto.example/legal';

function start(device: DeviceKind[], supportsInAppBrowser = false) {
  // Stands for the browser's exit events, so a test decides itself when the user leaves the page.
  const exits = new Subject<{ type: 'exit' }>();
  const browser = {
    show: vi.fn(),
    close: vi.fn(),
    on: vi.fn(() => exits),
  } as unknown as InAppBrowserObject;
  const create = vi.fn((..._args: unknown[]) => browser);
  const systemOpen = vi.fn(async () => undefined);
  setUpShell({
    env: { supportsInAppBrowser },
    device,
    providers: [
      { provide: InAppBrowser, useValue: { create } },
      { provide: SystemBrowserService, useValue: { open: systemOpen } },
    ],
  });
  // The service reaches the window through the injected document's `defaultView`, here the global
  // window, so this spy catches its call.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  return { launcher: TestBed.inject(AppBrowserService), create, browser, exits, systemOpen, open };
}

afterEach(() => vi.restoreAllMocks());

describe('AppBrowserService.launchBrowser', () => {
  it('on the web opens a new window without opener or referrer', () => {
    const { launcher, open, create } = start(['desktop']);
    launcher.launchBrowser(PAGE);
    expect(open).toHaveBeenCalledWith(PAGE, '_blank', 'noopener, noreferrer');
    expect(create).not.toHaveBeenCalled();
  });

  it.each([
    ['iOS uses the in-app browser’s default target', ['hybrid', 'ios'] as DeviceKind[], [PAGE], 0],
    ['Android uses the system browser', ['hybrid', 'android'] as DeviceKind[], null, 1],
  ])('in the phone app, %s', (_case, device, created, system) => {
    const { launcher, create, systemOpen } = start(device);
    launcher.launchBrowser(PAGE);
    // Without a call `calls[0]` is undefined and becomes null, the table's sign for "not created";
    // `[PAGE]` means that neither a target nor options were passed.
    expect(create.mock.calls[0] ?? null).toEqual(created);
    expect(systemOpen).toHaveBeenCalledTimes(system);
  });

  it('opens a window without its address bar when asked, and closes it when the user leaves', () => {
    // The same device went to the system browser above with the switch off, so this shows that the
    // switch is looked at before the platform.
    const { launcher, create, browser, exits } = start(['hybrid', 'android'], true);
    launcher.launchBrowser(PAGE);
    expect(create).toHaveBeenCalledWith(PAGE, '_blank', 'location=no');
    expect(browser.show).toHaveBeenCalled();
    exits.next({ type: 'exit' });
    expect(browser.close).toHaveBeenCalled();
  });

  it('opens nothing for a script address', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { launcher, open, create } = start(['desktop']);
    launcher.launchBrowser('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
  });
});
