import { TestBed } from '@angular/core/testing';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { TrevikEnvironment } from '../config/trevik-environment';
import { InAppBrowser, InAppBrowserEvent } from './in-app-browser';

const HOSTED_ORIGIN = 'http://localhost:4300';

function openBrowser(url = `${HOSTED_ORIGIN}/profiles/login`, target?: string) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: TREVIK_ENVIRONMENT,
        useValue: { webAPIBaseUrl: HOSTED_ORIGIN } as TrevikEnvironment,
      },
    ],
  });
  const browser = TestBed.inject(InAppBrowser).create(url, target, { closebuttoncaption: 'Done' });
  const events: InAppBrowserEvent[] = [];
  browser.on('loadstart').subscribe((event) => events.push(event));
  browser.on('exit').subscribe((event) => events.push(event));
  return {
    browser,
    events,
    frame: document.querySelector<HTMLIFrameElement>('.trevik-iab__frame'),
  };
}

function post(data: unknown, origin: string, source: Window | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('InAppBrowser stand-in', () => {
  afterEach(() => document.querySelectorAll('.trevik-iab').forEach((overlay) => overlay.remove()));

  it('frames the page over the app and closes with its button, reporting exit once', () => {
    const { browser, events, frame } = openBrowser();
    browser.show();
    expect(frame?.src).toBe(`${HOSTED_ORIGIN}/profiles/login`);

    document.querySelector<HTMLButtonElement>('.trevik-iab__close')?.click();
    browser.close();

    expect(document.querySelector('.trevik-iab')).toBeNull();
    expect(events).toEqual([{ type: 'exit' }]);
  });

  it('reports loadstart only for announcements of the hosted pages from inside its frame', () => {
    const { events, frame } = openBrowser();
    const next = {
      type: 'iab-loadstart',
      url: 'http://localhost:4200/auth0/callback?code=c&state=s',
    };

    post(next, 'https://evil.example', frame?.contentWindow ?? null);
    post(next, HOSTED_ORIGIN, window);
    post({ type: 'other', url: next.url }, HOSTED_ORIGIN, frame?.contentWindow ?? null);
    post(next, HOSTED_ORIGIN, frame?.contentWindow ?? null);

    expect(events).toEqual([{ type: 'loadstart', url: next.url }]);
  });

  it('opens "_system" addresses in a new tab without a handle on the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openBrowser('https://www.zanto.example/privacy/', '_system');
    expect(open).toHaveBeenCalledWith(
      'https://www.zanto.example/privacy/',
      '_blank',
      'noopener,noreferrer',
    );
    expect(document.querySelector('.trevik-iab')).toBeNull();
    open.mockRestore();
  });

  it('never loads a script address', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { frame } = openBrowser('javascript:alert(1)');
    expect(frame?.getAttribute('src')).toBeNull();
    warn.mockRestore();
  });
});
