import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppStore } from '@trevik/platform';
import { SIFT_SETTINGS } from './sift-settings';
import { SIFT_SESSION_ID_KEY, fallbackSessionId, randomSessionUuid } from './sift-session-id';

/** One beacon command: its name, then its arguments. */
export type SiftCommand = [name: string, ...args: string[]];

declare global {
  interface Window {
    /** The fraud beacon's command queue; its script reads it once loaded. */
    _sift?: SiftCommand[];
  }
}

export interface ScriptLoad {
  script: string;
  loaded: boolean;
}

/**
 * Feeds the fraud-screening beacon: account, user, tab session and page views are queued as data
 * on `window._sift`, never built into script text, and the beacon script is loaded once.
 */
@Injectable({ providedIn: 'root' })
export class SiftService {
  /** Per script address, whether it has loaded. */
  readonly scripts: Record<string, boolean> = {};

  private readonly store = inject(AppStore);
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(SIFT_SETTINGS);
  private readonly loading = new Map<string, Promise<ScriptLoad>>();
  /** Kept when tab storage refuses it, so the id stays the same for this page's life. */
  private unstoredSessionId: string | null = null;

  /**
   * Queues the start commands and loads the beacon script; nothing at all without a key. `email`
   * is the user signed in when the app started (by default, the one signed in now).
   */
  async initializeSift(
    email: string = this.store.getValue().appState.authentication?.emailaddress ?? '',
  ): Promise<void> {
    const { beaconKey, scriptUrl } = this.settings;
    if (!beaconKey) return;
    const queue = this.queue(true);
    queue.push(
      ['_setAccount', beaconKey],
      ['_setUserId', email],
      ['_setSessionId', this.getSessionId()],
      ['_trackPageview'],
    );
    if (!this.scripts[scriptUrl]) await this.loadScript(scriptUrl);
  }

  sendPageView(): void {
    this.queue(false)?.push(['_trackPageview']);
  }

  /** The signed-in user's e-mail address, or an empty text after a sign-out. */
  updateUserId(email?: string | null): void {
    this.queue(false)?.push(['_setUserId', email ?? '']);
  }

  /** This tab's session id, created and stored on first need. */
  getSessionId(): string {
    const stored = this.readSessionId();
    if (stored) return stored;
    const id =
      randomSessionUuid() ??
      fallbackSessionId(
        Date.now(),
        this.settings.apiBaseUrl,
        this.document.defaultView?.navigator.userAgent ?? '',
        this.document.defaultView?.navigator.language ?? '',
      );
    try {
      sessionStorage.setItem(SIFT_SESSION_ID_KEY, id);
    } catch {
      this.unstoredSessionId = id;
    }
    return id;
  }

  /**
   * Appends a script element for the address once; resolves with whether it loaded and never
   * rejects. No address (the beacon is not deployed here) loads nothing.
   */
  loadScript(address: string): Promise<ScriptLoad> {
    if (this.scripts[address]) return Promise.resolve({ script: address, loaded: true });
    if (!address) return Promise.resolve({ script: address, loaded: false });
    const pending = this.loading.get(address);
    if (pending) return pending;

    const load = new Promise<ScriptLoad>((resolve) => {
      const element = this.document.createElement('script');
      element.src = address;
      element.async = true;
      element.onload = () => {
        this.scripts[address] = true;
        resolve({ script: address, loaded: true });
      };
      element.onerror = () => {
        // The queued commands stay unsent; a later call may try again.
        this.scripts[address] = false;
        resolve({ script: address, loaded: false });
      };
      this.document.body.appendChild(element);
    }).finally(() => this.loading.delete(address));
    this.loading.set(address, load);
    return load;
  }

  /** The command queue; created only by the start, and none at all without a key. */
  private queue(create: true): SiftCommand[];
  private queue(create: false): SiftCommand[] | undefined;
  private queue(create: boolean): SiftCommand[] | undefined {
    const page = this.document.defaultView;
    if (!this.settings.beaconKey || !page) return undefined;
    if (create) page._sift ??= [];
    return page._sift;
  }

  private readSessionId(): string | null {
    try {
      return sessionStorage.getItem(SIFT_SESSION_ID_KEY) ?? this.unstoredSessionId;
    } catch {
      return this.unstoredSessionId;
    }
  }
}
