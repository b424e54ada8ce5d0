import { DOCUMENT, Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppStateActions, AppStore, Basket, STORAGE_UPDATED } from '@trevik/platform';
import { Subscription, debounceTime, fromEvent } from 'rxjs';
import { APP_ENVIRONMENT } from '../config/app-environment';
import { CustomOptionsApiService } from '../services/custom-options-api.service';
import { describeError } from '../utils/describe-error';
import { sameData } from '../utils/plain-data';
import { LocalAppActions } from '../services/state-actions/local-app-actions';
import { LocalAppState } from '../state/local-app-state';
import { deviceStorage } from '../state/persist-state.meta-reducer';
import { PERSISTED_STATE_KEY } from '../state/persisted-state-codec';
import { PersistedStateCodec, PersistedTree } from '../state/persisted-state-codec';
import { HAS_MIGRATED_TO_V5_KEY } from '../config/constants';
import { tokenSwapEntries } from './token-swap-entries';
import { meansAway, viewActivityEvents } from './view-activity-events';

/** Seconds in the background after which the phone app refreshes user and basket on resume. */
export const BACKGROUND_REFRESH_SECONDS = 300;
/** Quiet time before a burst of focus, visibility or storage events is handled. */
export const EVENT_QUIET_MS = 500;

const ignore = () => undefined;
const nowInSeconds = () => Math.floor(Date.now() / 1000);
/** The basket fields whose change in another tab makes this tab reload its basket. */
const BASKET_HEADER = ['subtotal', 'id', 'vendorid', 'total'] as const;

/**
 * The start-up loader: runs once before the first screen and never keeps it from showing. It
 * swaps older sign-in tokens once, refreshes the restored user and basket (the stored state
 * keeps no basket lines and no menu), asks for the remote options, and starts the watchers
 * that refresh after the app or tab was away.
 */
@Injectable({ providedIn: 'root' })
export class AppInitService implements OnDestroy {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly platform = inject(Platform);
  private readonly appStateActions = inject(AppStateActions);
  private readonly store = inject<AppStore<LocalAppState>>(AppStore);
  private readonly customOptionsApiService = inject(CustomOptionsApiService);
  private readonly localAppActions = inject(LocalAppActions);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  /** Whether the app or tab is in front. */
  viewActive = this.environment.isMobileApp || !this.document.hidden;
  /** When the phone app went to the background, in whole seconds; null while in front. */
  backgroundedAt: number | null = null;
  /** Another tab changed the stored basket while this one was away. */
  basketMarkedForRefresh = false;
  readonly subs: Subscription[] = [];

  constructor() {
    this.deleteMapCaches();
  }

  async load(): Promise<void> {
    // After the synchronous work that asked for the start-up.
    await Promise.resolve();
    try {
      if (this.environment.isMobileApp) await this.restoreDeviceTokens();
      if (this.environment.globalMenuId) void this.appStateActions.getGlobalMenu().catch(ignore);
      await this.swapTokensOnce();
      await this.appStateActions.refreshTrevikUser().catch(ignore);
      await this.appStateActions.refreshBasket().catch(ignore);
      this.customOptionsApiService.getOptions().subscribe({
        next: (options) => this.localAppActions.setLocalAppActiveApiOpts(options),
        error: ignore,
      });
      // Started on every start, a fresh installation included.
      this.listenForStateChanges();
      this.listenForStorageChanges();
      this.writeMigrated();
    } catch (error) {
      // Start-up never blocks the app; the swap is tried again at the next start.
      console.error('error configing store... ', describeError(error));
    }
  }

  /** The phone app's sign-in tokens, from the device's secure storage (the web has none there). */
  private async restoreDeviceTokens(): Promise<void> {
    const { DeviceTokenVault } = await import('../state/device-token-vault');
    await this.injector.get(DeviceTokenVault).restore();
  }

  /** The background watcher in the phone app, the visibility watcher everywhere else. */
  listenForStateChanges(): void {
    if (this.platform.is('hybrid')) {
      this.subs.push(
        this.platform.pause.subscribe(() => {
          this.viewActive = false;
          this.backgroundedAt = nowInSeconds();
        }),
        this.platform.resume.subscribe(() => void this.onResume()),
      );
      return;
    }
    this.subs.push(
      viewActivityEvents(this.document, this.window())
        .pipe(debounceTime(EVENT_QUIET_MS))
        .subscribe((activity) => {
          if (meansAway(activity)) {
            this.viewActive = false;
            return;
          }
          this.viewActive = true;
          if (this.basketMarkedForRefresh) {
            this.basketMarkedForRefresh = false;
            void this.appStateActions.refreshBasket().catch(ignore);
          }
        }),
    );
  }

  /** The cross-tab watcher: on the web, a tab that is away merges what another tab stored. */
  listenForStorageChanges(): void {
    this.subs.push(
      fromEvent<StorageEvent>(this.window(), 'storage')
        .pipe(debounceTime(EVENT_QUIET_MS))
        .subscribe((event) => this.onStorageEvent(event)),
    );
  }

  ngOnDestroy(): void {
    this.subs.forEach((subscription) => subscription.unsubscribe());
    this.subs.length = 0;
  }

  private async swapTokensOnce(): Promise<void> {
    const { authentication, authenticationOauth } = this.store.getValue().appState;
    if (!this.environment.supportsAPIv5 || !authentication || this.readMigrated() !== null) return;
    const entries = tokenSwapEntries(authentication, authenticationOauth);
    if (!entries) return;
    await this.appStateActions.tokenSwap(entries);
    this.writeMigrated();
  }

  private async onResume(): Promise<void> {
    this.viewActive = true;
    if (nowInSeconds() - (this.backgroundedAt ?? 0) > BACKGROUND_REFRESH_SECONDS) {
      await this.appStateActions.refreshTrevikUser().catch(ignore);
      await this.appStateActions.refreshBasket().catch(ignore);
    }
    this.backgroundedAt = null;
  }

  private onStorageEvent(event: StorageEvent): void {
    if (
      this.viewActive ||
      this.environment.isMobileApp ||
      !event.key?.includes(PERSISTED_STATE_KEY)
    )
      return;
    const current = this.store.getValue().appState.basket;
    const currentBasket = current ? new Basket(current) : null;
    const before = readTree(event.oldValue)?.appState?.['basket'];
    const after = readTree(event.newValue)?.appState?.['basket'] as
      Partial<Basket> | null | undefined;
    this.store.dispatch({ type: STORAGE_UPDATED, payload: true });
    const headerChanged = BASKET_HEADER.some((field) => currentBasket?.[field] !== after?.[field]);
    if (!sameData(before, after) || headerChanged) this.basketMarkedForRefresh = true;
  }

  private readMigrated(): string | null {
    try {
      return deviceStorage()?.getItem(HAS_MIGRATED_TO_V5_KEY) ?? null;
    } catch {
      return null;
    }
  }

  private writeMigrated(): void {
    try {
      deviceStorage()?.setItem(HAS_MIGRATED_TO_V5_KEY, 'true');
    } catch {
      // Without storage the swap is simply tried again at the next start.
    }
  }

  private window(): Window {
    return this.document.defaultView ?? window;
  }

  /** Map tiles cached by the web view are dropped at every start; nothing waits for it. */
  private deleteMapCaches(): void {
    const caches = this.window().caches;
    if (!caches) return;
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((name) => name.includes('mapbox')).map((name) => caches.delete(name)),
        ),
      )
      .catch(ignore);
  }
}

/** The stored tree of a storage event's old or new value; absent or unreadable counts as none. */
function readTree(text: string | null): PersistedTree | null {
  if (text === null) return null;
  try {
    return PersistedStateCodec.parse(text);
  } catch {
    return null;
  }
}
