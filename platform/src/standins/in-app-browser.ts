import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, Subject, of } from 'rxjs';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { standIns } from './stand-in-recorder';

export type InAppBrowserEventType = 'loadstart' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  /** The address being loaded (`loadstart` only). */
  url?: string;
}

/** Options as the device plug-in takes them: "key=value" pairs, or a record of them. */
export type InAppBrowserOptionSet = string | Readonly<Record<string, string>>;

/** Opened by `InAppBrowser.create`; the device plug-in's browser object. */
export interface InAppBrowserObject {
  show(): void;
  close(): void;
  on(event: InAppBrowserEventType): Observable<InAppBrowserEvent>;
}

type FrameCode = typeof import('./in-app-browser-frame');

/** The "system browser" target: the address opens outside the app. */
const SYSTEM_TARGET = '_system';

/**
 * Stand-in of the device's in-app browser. In the phone app a page opens in a full-screen frame
 * over the app with a close button; "_system" opens a new browser tab instead. Only http(s)
 * addresses are loaded, so no script address can run in the app's origin. The frame's code loads
 * apart from the first bundle (`preload`); a browser opened before it is there opens once it is.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  private readonly document = inject(DOCUMENT);
  private readonly environment = inject(TREVIK_ENVIRONMENT);
  private frameCode: FrameCode | null = null;
  private loading: Promise<FrameCode> | null = null;

  create(url: string, target?: string, options?: InAppBrowserOptionSet): InAppBrowserObject {
    standIns().record('InAppBrowser.create', url, target, options);
    const address = this.loadableAddress(url);
    if (target === SYSTEM_TARGET) {
      if (address) this.document.defaultView?.open(address, '_blank', 'noopener,noreferrer');
      return new DetachedBrowser();
    }
    const open = (code: FrameCode) =>
      new code.FramedBrowser(
        this.document,
        address,
        code.readOptions(options),
        this.hostedPagesOrigin(),
      );
    if (this.frameCode) return open(this.frameCode);
    return new PendingBrowser(this.preload().then(open));
  }

  /** Loads the frame's code once; a failed load is tried again at the next call. */
  preload(): Promise<FrameCode> {
    this.loading ??= import('./in-app-browser-frame').then(
      (code) => (this.frameCode = code),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  private loadableAddress(url: string): string | null {
    try {
      const parsed = new URL(url, this.document.baseURI);
      if (parsed.protocol === 'https:' || parsed.protocol === 'http:') return parsed.href;
    } catch {
      // not an address
    }
    console.warn('In-app browser refused an address it cannot load.');
    return null;
  }

  private hostedPagesOrigin(): string | null {
    try {
      return new URL(this.environment.webAPIBaseUrl).origin;
    } catch {
      return null;
    }
  }
}

/** A browser opened outside the app: nothing to show or close, and no events reach the app. */
class DetachedBrowser implements InAppBrowserObject {
  show(): void {
    standIns().record('InAppBrowser.show');
  }
  close(): void {
    standIns().record('InAppBrowser.close');
  }
  on(): Observable<InAppBrowserEvent> {
    return new Subject<InAppBrowserEvent>();
  }
}

/** The frame could not be loaded: it is closed at once, so whoever waits for it goes on. */
class FailedBrowser implements InAppBrowserObject {
  show(): void {
    standIns().record('InAppBrowser.show');
  }
  close(): void {
    standIns().record('InAppBrowser.close');
  }
  on(event: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return event === 'exit' ? of({ type: 'exit' }) : new Subject<InAppBrowserEvent>();
  }
}

/** A browser whose frame is on its way: what is asked of it meanwhile goes to it, in order. */
class PendingBrowser implements InAppBrowserObject {
  private browser: InAppBrowserObject | null = null;
  private readonly waiting: ((browser: InAppBrowserObject) => void)[] = [];

  constructor(opening: Promise<InAppBrowserObject>) {
    opening
      .catch(() => {
        console.warn('In-app browser could not be opened.');
        return new FailedBrowser();
      })
      .then((browser) => {
        this.browser = browser;
        for (const use of this.waiting.splice(0)) use(browser);
      });
  }

  show(): void {
    this.use((browser) => browser.show());
  }

  close(): void {
    this.use((browser) => browser.close());
  }

  on(event: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return new Observable<InAppBrowserEvent>((subscriber) => {
      let closed = false;
      let unsubscribe: () => void = () => undefined;
      this.use((browser) => {
        if (closed) return;
        const inner = browser.on(event).subscribe(subscriber);
        unsubscribe = () => inner.unsubscribe();
      });
      return () => {
        closed = true;
        unsubscribe();
      };
    });
  }

  private use(action: (browser: InAppBrowserObject) => void): void {
    if (this.browser) action(this.browser);
    else this.waiting.push(action);
  }
}
