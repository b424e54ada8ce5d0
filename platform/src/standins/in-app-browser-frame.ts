/*
 * Covers the app with a full-screen overlay holding a toolbar and an iframe, and turns what
 * happens there into events. The constructor builds and attaches the overlay straight away, so the
 * object is live before `show` is called. Messages posted by the framed page pass origin, source
 * and shape checks before they become `loadstart`; closing emits `exit` and completes the stream.
 * Both kinds share one subject, which `on` filters by type.
 */
import { Observable, Subject, filter } from 'rxjs';
import type {
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserObject,
  InAppBrowserOptionSet,
} from './in-app-browser';
import { standIns } from './stand-in-recorder';

/** The message a hosted page inside the frame posts before it navigates. */
interface LoadStartMessage {
  type: 'iab-loadstart';
  url: string;
}

/** The in-app browser's full-screen frame over the app, with its close button. */
export class FramedBrowser implements InAppBrowserObject {
  private readonly events = new Subject<InAppBrowserEvent>();
  private readonly overlay: HTMLElement;
  private readonly frame: HTMLIFrameElement;
  private closed = false;
  /**
   * Kept as a field because `removeEventListener` needs the very function that was added; a fresh
   * arrow in `close` would leave the listener on the window.
   */
  private readonly onMessage = (event: MessageEvent) => this.handleMessage(event);

  constructor(
    private readonly document: Document,
    address: string | null,
    options: Record<string, string>,
    private readonly hostedPagesOrigin: string | null,
  ) {
    this.overlay = document.createElement('div');
    this.overlay.className = 'trevik-iab';
    this.overlay.setAttribute('role', 'dialog');
    this.overlay.setAttribute('aria-modal', 'true');
    this.overlay.setAttribute('aria-label', 'In-app browser');
    Object.assign(this.overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      display: options['hidden'] === 'yes' ? 'none' : 'flex',
      flexDirection: options['toolbarposition'] === 'bottom' ? 'column-reverse' : 'column',
      background: '#ffffff',
    });

    const toolbar = document.createElement('div');
    Object.assign(toolbar.style, {
      display: 'flex',
      justifyContent: 'flex-end',
      padding: '8px',
      background: options['toolbarcolor'] ?? '#f4f4f4',
    });
    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.className = 'trevik-iab__close';
    closeButton.textContent = options['closebuttoncaption'] ?? 'Done';
    Object.assign(closeButton.style, {
      minHeight: '44px',
      padding: '0 16px',
      color: options['closebuttoncolor'] ?? '#004664',
    });
    closeButton.addEventListener('click', () => this.close());
    toolbar.append(closeButton);

    this.frame = document.createElement('iframe');
    this.frame.className = 'trevik-iab__frame';
    this.frame.title = 'In-app browser page';
    this.frame.referrerPolicy = 'no-referrer';
    Object.assign(this.frame.style, { flex: '1', width: '100%', border: '0' });
    // A null address leaves `src` unset: the frame stays blank, but the overlay and its close
    // button still work.
    if (address) this.frame.src = address;

    this.overlay.append(toolbar, this.frame);
    document.defaultView?.addEventListener('message', this.onMessage);
    document.body.append(this.overlay);
  }

  show(): void {
    standIns().record('InAppBrowser.show');
    if (this.closed) return;
    this.overlay.style.display = 'flex';
    this.overlay.querySelector<HTMLButtonElement>('.trevik-iab__close')?.focus();
  }

  close(): void {
    standIns().record('InAppBrowser.close');
    if (this.closed) return;
    // Set before `exit` goes out, so a listener that calls `close` again returns at the check
    // above and `exit` is emitted once.
    this.closed = true;
    this.document.defaultView?.removeEventListener('message', this.onMessage);
    // Removing the frame stops its page, so the app never loads inside it.
    this.overlay.remove();
    // The subject replays nothing: whoever subscribes after this point gets only the completion,
    // not the `exit`.
    this.events.next({ type: 'exit' });
    this.events.complete();
  }

  on(event: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.events.pipe(filter((received) => received.type === event));
  }

  /** Only the hosted pages, from inside this frame, announce the address they go to next. */
  private handleMessage(event: MessageEvent): void {
    // Without a known origin every message is dropped, so `loadstart` is never reported.
    if (!this.hostedPagesOrigin || event.origin !== this.hostedPagesOrigin) return;
    if (event.source !== this.frame.contentWindow || !isLoadStartMessage(event.data)) return;
    this.events.next({ type: 'loadstart', url: event.data.url });
  }
}

function isLoadStartMessage(data: unknown): data is LoadStartMessage {
  // Posted data can be anything; null is ruled out first, and a string or number simply has no
  // matching `type`.
  const record = data as Partial<LoadStartMessage> | null;
  return !!record && record.type === 'iab-loadstart' && typeof record.url === 'string';
}

export function readOptions(options?: InAppBrowserOptionSet): Record<string, string> {
  if (!options) return {};
  if (typeof options !== 'string') return { ...options };
  // For example, "hidden=yes, flag, x=" gives { hidden: 'yes', x: '' }: a part without "=" is
  // dropped, an empty value is kept, and a repeated key takes its last value.
  return Object.fromEntries(
    options
      .split(',')
      .map((pair) => pair.split('=').map((part) => part.trim()))
      .filter(([key, value]) => key && value !== undefined),
  );
}
