/*
 * Exercises the in-app browser through its public `create`, checking the overlay in the real
 * document and the events it reports. Most cases go through `openBrowser`, which loads the frame
 * code first so that the overlay exists as soon as `create` returns; the last case skips that to
 * test the waiting path. Messages from framed pages are imitated by events dispatched on the
 * window.
 */
import { TestBed } from '@angular/core/testing';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { TrevikEnvironment } from '../config/trevik-environment';
import { InAppBrowser, InAppBrowserEvent } from './in-app-browser';

const HOSTED_ORIGIN = 'http://localhost:4300';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: TREVIK_ENVIRONMENT,
        useValue: { webAPIBaseUrl: HOSTED_ORIGIN } as TrevikEnvironment,
      },
    ],
  });
  return TestBed.inject(InAppBrowser);
}

/** Opens a browser the way the app does once the frame's code has loaded with the first page. */
async function openBrowser(url = `${HOSTED_ORIGIN}/profiles/login`, target?: string) {
  const inAppBrowser = setUp();
  // Without this wait `create` would return a browser that is still pending, and the query for the
  // frame below would find null.
  await inAppBrowser.preload();
  const browser = inAppBrowser.create(url, target, { closebuttoncaption: 'Done' });
  const events: InAppBrowserEvent[] = [];
  browser.on('loadstart').subscribe((event) => events.push(event));
  browser.on('exit').subscribe((event) => events.push(event));
  return {
    browser,
    events,
    frame: document.querySelector<HTMLIFrameElement>('.trevik-iab__frame'),
  };
}

/**
 * A hand-made event lets a case choose `origin` and `source`, which a real `postMessage` fills in
 * itself. Dispatch is synchronous, so results can be checked on the next line.
 */
function post(data: unknown, origin: string, source: Window | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('InAppBrowser stand-in', () => {
  // Cases that never close their browser leave an overlay behind, and `querySelector` would hand
  // the next case that older frame.
  afterEach(() => document.querySelectorAll('.trevik-iab').forEach((overlay) => overlay.remove()));

  it('frames the page over the app and closes with its button, reporting exit once', async () => {
    const { browser, events, frame } = await openBrowser();
    browser.show();
    expect(frame?.src).toBe(`${HOSTED_ORIGIN}/profiles/login`);

    document.querySelector<HTMLButtonElement>('.trevik-iab__close')?.click();
    // The click has already closed it; this second call must not add another `exit`.
    browser.close();

    expect(document.querySelector('.trevik-iab')).toBeNull();
    expect(events).toEqual([{ type: 'exit' }]);
  });

  it('reports loadstart only for announcements of the hosted pages from inside its frame', async () => {
    const { events, frame } = await openBrowser();
    const next = {
      type: 'iab-loadstart',
      url: 'http://localhost:4200/auth0/callback?code=c&state=s',
    };

    // Each of the first three messages breaks one condition: the origin, the source window, then
    // the type. Only the fourth meets them all.
    post(next, 'https://evil.example', frame?.contentWindow ?? null);
    post(next, HOSTED_ORIGIN, window);
    post({ type: 'other', url: next.url }, HOSTED_ORIGIN, frame?.contentWindow ?? null);
    post(next, HOSTED_ORIGIN, frame?.contentWindow ?? null);

    expect(events).toEqual([{ type: 'loadstart', url: next.url }]);
  });

  it('opens "_system" addresses in a new tab without a handle on the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openBrowser('https://www.zanto.example/privacy/', '_system');
    expect(open).toHaveBeenCalledWith(
      'https://www.zanto.example/privacy/',
      '_blank',
      'noopener,noreferrer',
    );
    expect(document.querySelector('.trevik-iab')).toBeNull();
    open.mockRestore();
  });

  it('never loads a script address', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { frame } = await openBrowser('javascript:alert(1)');
    // Reads the attribute itself, since null shows that `src` was never set.
    expect(frame?.getAttribute('src')).toBeNull();
    warn.mockRestore();
  });

  it('opened before its frame code is there, shows it and reports to earlier listeners once it is', async () => {
    // No `preload` here, so `show` and the subscription are queued until the frame code arrives,
    // even if an earlier case has already imported the module.
    const browser = setUp().create(`${HOSTED_ORIGIN}/profiles/login`, '_blank');
    const events: InAppBrowserEvent[] = [];
    browser.show();
    browser.on('exit').subscribe((event) => events.push(event));
    expect(document.querySelector('.trevik-iab')).toBeNull();

    await vi.waitFor(() => expect(document.querySelector('.trevik-iab')).not.toBeNull());
    expect(document.querySelector<HTMLElement>('.trevik-iab')?.style.display).toBe('flex');
    // The queued calls have run by now, so `close` reaches the frame directly and `exit` arrives
    // before the next line.
    browser.close();
    expect(document.querySelector('.trevik-iab')).toBeNull();
    expect(events).toEqual([{ type: 'exit' }]);
  });
});
