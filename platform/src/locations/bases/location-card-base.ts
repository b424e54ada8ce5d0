/*
 * Carries a restaurant from a host's inputs to the host's outputs, and sends shared matters
 * elsewhere: favourites and closing the drawer to the store's actions, opening the drawer to the
 * finder service. The open state of the drawer comes back through a store subscription made in
 * `onInit` and ended in `onDestroy`. The heart keeps a local state on top of the host's value,
 * changed only once the store action has succeeded.
 */
import {
  Directive,
  OnDestroy,
  OnInit,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { TREVIK_ENVIRONMENT } from '../../config/tokens';
import { Authentication } from '../../records/authentication';
import { Restaurant } from '../../records/restaurant';
import { DeviceShellService } from '../../services/device-shell.service';
import { AppStateActions } from '../../store/app-state-actions';
import { AppStateSelectors } from '../../store/app-state-selectors';
import { FinderService } from '../finder.service';
import { LocationService } from '../location.service';

/**
 * Looked up at the time of the click, so a subclass takes over the heart just by having this
 * method.
 */
interface CardHooks {
  toggleFavorite?(location: Restaurant): unknown;
}

/**
 * Base of the restaurant card and the detail drawer: the restaurant and user inputs, the
 * outputs the finders bind, the drawer's opening and the favourite heart.
 */
@Directive()
export abstract class LocationCardBase implements OnInit, OnDestroy {
  readonly environment = inject(TREVIK_ENVIRONMENT);
  private readonly finder = inject(FinderService);

  readonly location = input<Restaurant | null | undefined>(null);
  readonly authentication = input<Authentication | null | undefined>(null);
  readonly saved = input(false);
  readonly layout = input<string>('defaultTemplate');
  readonly host = input<string>('');
  readonly selectedLocation = input<Restaurant | null | undefined>(null);

  /** The heart's state: the host's value, then this card's own changes. */
  readonly isSaved = linkedSignal(() => this.saved());
  readonly editable = signal(true);
  readonly showDistance = signal(true);
  /**
   * Mirrors the store: `closeLocationDrawer` does not touch it, and the new value arrives through
   * the subscription.
   */
  readonly locationDrawerIsOpen = signal(false);

  readonly orderNow = output<Restaurant>();
  readonly orderCurbside = output<Restaurant>();
  readonly selected = output<Restaurant>();
  readonly useThisLocation = output<Restaurant>();

  readonly subscriptions: Subscription[] = [];

  constructor(
    public translate: TranslateService,
    public platform: Platform,
    public appStateActions: AppStateActions,
    /** None where the card is not inside a modal: the card itself opens no modal. */
    public modalController: ModalController | null,
    public router: Router,
    public deviceShellService: DeviceShellService,
    public locationService: LocationService,
    public appStateSelectors: AppStateSelectors,
  ) {}

  onInit(): void {
    // A subclass that overrides `onInit` has to call this one, or the drawer signal stays false.
    this.subscriptions.push(
      this.appStateSelectors.locationDrawerIsOpen.subscribe((open) =>
        this.locationDrawerIsOpen.set(open),
      ),
    );
  }

  onDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    // Emptied so that a second call finds nothing left to end.
    this.subscriptions.length = 0;
  }

  ngOnInit(): void {
    this.onInit();
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }

  /** The hosting finder's drawer opens on this restaurant. */
  openLocationDrawer(location: Restaurant | null | undefined): void {
    // `LocationFinderBase` listens to this subject and opens its drawer; without a listening
    // finder the request goes nowhere.
    if (location) this.finder.drawerRequests.next(location);
  }

  closeLocationDrawer(): void {
    this.appStateActions.setLocationDrawer(false);
  }

  /** The heart: the subclass's `toggleFavorite` when it has one, else add or remove. */
  async clickHeart(event: Event | null, location: Restaurant | null | undefined): Promise<void> {
    // Keeps a click on the heart from also reaching a click handler on the surrounding card.
    event?.stopPropagation();
    if (!location) return;
    const hook = (this as CardHooks).toggleFavorite;
    if (hook) {
      // Called with `this` because the method was taken off the object. This path leaves `isSaved`
      // alone and lies outside the `try`, so the hook handles both its state and its failures.
      await hook.call(this, location);
      return;
    }
    try {
      if (this.isSaved()) {
        await this.appStateActions.deleteFavoriteLocation(location);
        // Set after the await, so a refused removal leaves the heart filled. A later change of the
        // host's `saved` input replaces this local value.
        this.isSaved.set(false);
      } else {
        await this.appStateActions.addFavoriteLocation(location);
        this.isSaved.set(true);
      }
    } catch (error) {
      this.appStateActions.handleActionError(error);
    }
  }

  directionsClick(event: Event | null): void {
    event?.stopPropagation();
  }

  orderNowClick(event: Event | null): void {
    event?.stopPropagation();
    // Read at the click, so the restaurant sent is the one currently shown; without one nothing is
    // emitted.
    const location = this.location();
    if (location) this.orderNow.emit(location);
  }

  useThisLocationHandler(): void {
    const location = this.location();
    if (location) this.useThisLocation.emit(location);
  }
}
