import { Directive, computed, inject, signal, viewChild } from '@angular/core';
import {
  AppLifecycleService,
  loadOnce,
  Basket,
  DeliveryAddress,
  DevicePlatformService,
  GeocodedPosition,
  LocationFinderBase,
  MapboxContainer,
  Restaurant,
  Tab,
} from '@trevik/platform';
import { Subscription, filter, first } from 'rxjs';
import { environment, HAS_CONFIRMED_LOCATION_KEY } from '../../../core/config';
import { describeError } from '../../../core/utils';
import { LocalAppActions, OrderFlowService } from '../../../core/services';
import { AnalyticsOnDemand } from '../../../tracking/analytics/analytics-code';
import { finderCardList } from '../page/finder-card-list';
import { CustomLocationSearchComponent } from '../search/custom-location-search.component';
import { FinderScreenState } from './finder-screen-state';
import { rankNearby } from './nearby-list';

/** A device or browser position. */
interface Position {
  coords: { latitude: number; longitude: number };
}

/** The app's own slice, as far as the finders read it. */
interface HiddenLocationsSlice {
  localAppState?: { hiddenLocations?: string[] };
}

/** Texts of a failed browser position, by the failure's code. */
const POSITION_ERRORS: Record<number, string> = {
  1: 'Error.to_find_nearest_location',
  2: 'Error.location_info_unavailable',
  3: 'Error.location_request_timed_out',
};

/** The mode and time modal of the delivery road; a load that failed is tried again next time. */
const loadModeSelectionComponent = (): Promise<unknown> =>
  import('../../mode-selection/custom-mode-selection.component').then(
    (module) => module.CustomModeSelectionComponent,
  );

/**
 * The modals of a basket attempt at a restaurant: the handoff choice, and the question about lines
 * the new restaurant or mode cannot take. Their code (with the modal element's) comes with the
 * first attempt, not with the finder's first screen; a load that failed is tried again next time.
 */
const loadHandoffSelection = loadOnce(() =>
  import('../../handoff/custom-handoff-selection.component').then(
    (module): unknown => module.CustomHandoffSelectionComponent,
  ),
);
const loadAvailabilityConfirmation = loadOnce(() =>
  import('../../availability/custom-item-availability-confirmation.component').then(
    (module): unknown => module.CustomItemAvailabilityConfirmationComponent,
  ),
);

/**
 * What the finder page and its modal twin share: the nearby list's rule, search choices,
 * locating the guest, tab changes and the basket attempts. Fields the screen reads are signals.
 */
@Directive()
export abstract class CustomLocationFinderBase extends LocationFinderBase {
  readonly localAppAction = inject(LocalAppActions);
  readonly analytics = inject(AnalyticsOnDemand);
  protected readonly appLifecycle = inject(AppLifecycleService);
  /** Counts the phone-app build as the device app wherever it runs. */
  protected readonly devicePlatform = inject(DevicePlatformService);
  readonly environment = environment;

  readonly mapboxDesktopContainer = MapboxContainer.desktop;
  readonly mapboxMobileContainer = MapboxContainer.mobile;
  readonly componentSubscription: Subscription[] = [];
  readonly subTabs: Tab[];
  readonly zoom = 12;
  readonly preloaderState = signal(false);
  readonly preloaderItemsState = signal<number | undefined>(undefined);
  readonly geolocationEnabledState = signal(false);
  useMyLocationErrorMessage = '';
  selectedSavedAddress = false;
  /**
   * The delivery road's mode and time modal; its code (with the time selection) loads when the
   * delivery tab is chosen or a delivery address is first searched, not with the finder's first
   * screen. A subclass may set its own.
   */
  modeSelectionComponentOverride: unknown = null;
  /**
   * Every basket attempt may ask the guest about lines the new restaurant or mode cannot take;
   * none here means the app's own question, loaded at the first attempt. A subclass may set its own.
   */
  confirmationModalOverride: unknown = null;
  /** Where the basket attempt's modals come from (replaceable, for a screen of its own). */
  protected readonly basketModals = {
    handoffChoice: loadHandoffSelection,
    confirmation: loadAvailabilityConfirmation,
  };
  previousLocations: Restaurant[] | undefined;
  prevSubTab: string | undefined;
  private permissionStatus: PermissionStatus | null = null;
  readonly orderFlowService = inject(OrderFlowService);
  /** The window width, followed once for the finder and its sections (the finder provides it). */
  readonly screen = inject(FinderScreenState);
  private readonly searchBox = viewChild(CustomLocationSearchComponent);
  checkRecentLocationsBusy: Promise<unknown> | undefined;
  locationFromRecentCard: unknown;
  /** The restaurants the pickup sub-tab lists: nearby, recent or favourite. */
  readonly cardList = computed(() =>
    finderCardList(this.currentSubTab, this.locations, this.recents, this.favLocations),
  );

  constructor(...args: ConstructorParameters<typeof LocationFinderBase>) {
    super(...args);
    this.subTabs = [
      new Tab('nearby', this.translate.instant('Common.Labels.Nearby'), true),
      new Tab('recents', this.translate.instant('Common.Labels.Recent')),
      new Tab('favorites', this.translate.instant('Common.Labels.Favorites')),
    ];
  }

  /**
   * The start both finder screens make: the position permission, the phone app's resume, the
   * member's favourites, the search results, and recents first for a member who has some.
   */
  override async onInit(): Promise<void> {
    await super.onInit();
    await this.checkGeolocationPermission();
    if (this.environment.isMobileApp) this.listenForResume();
    this.componentSubscription.push(
      this.appStateSelectors.favoriteLocations.subscribe((list) => {
        if (list && list.length > 0) this.localAppAction.updateFavLocations(list);
      }),
    );
    this.followSearchResults();
    if (this.authentication) this.moveToRecentsWhenKnown();
  }

  /**
   * A finder starts with the detail drawer closed, whatever an earlier screen left (the cards'
   * buttons read it too), before its drawer's code is there.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.appStateActions.setLocationDrawer(false);
  }

  /** The map, the screen's subscriptions and any loading mark go with the screen. */
  override onDestroy(): void {
    this.mapProviderService.unmountMapInstance();
    super.onDestroy();
    this.componentSubscription.forEach((subscription) => subscription.unsubscribe());
    this.componentSubscription.length = 0;
    this.setLoading(false);
  }

  get preloader() {
    return this.preloaderState();
  }
  set preloader(value: boolean) {
    this.preloaderState.set(value);
  }
  get preloaderItems() {
    return this.preloaderItemsState();
  }
  set preloaderItems(value: number | undefined) {
    this.preloaderItemsState.set(value);
  }
  get geolocationEnabled() {
    return this.geolocationEnabledState();
  }
  set geolocationEnabled(value: boolean) {
    this.geolocationEnabledState.set(value);
  }

  /** Follows the search results into the nearby list; an empty or absent result keeps the list. */
  protected followSearchResults(): void {
    this.subscriptions.push(
      this.appStateSelectors.searchLocations.subscribe((results) => {
        if (results && results.length > 0) this.locations = this.ranked(results);
      }),
    );
  }

  /** The nearby rule: each restaurant once, hidden ones left out, nearest first. */
  ranked(results: readonly Restaurant[]): Restaurant[] {
    const hidden = (this.appStore.getValue() as HiddenLocationsSlice).localAppState
      ?.hiddenLocations;
    return rankNearby(results, hidden, (a, b) => this.finderService.distanceBetweenLocations(a, b));
  }

  async selectedLocationResult(result: GeocodedPosition | null): Promise<void> {
    const tab = this.currentTab;
    if (tab === 'catering') {
      const answer = await this.appStateActions.setSearchLocation(result).catch(() => undefined);
      this.analytics.report((analytics) =>
        analytics.searchLocationsAnalytics('catering', result as never, answer?.payload),
      );
      if (this.currentSubTab !== 'nearby') this.onSubTabChange('nearby');
      return;
    }
    if (!result) return;
    this.resetDeliveryErrorFlags();
    if (tab === 'carryout' || tab === 'waitlist') {
      try {
        const answer = await this.appStateActions.setSearchLocation(result);
        this.analytics.report((analytics) =>
          analytics.searchLocationsAnalytics('pickup', result as never, answer.payload),
        );
      } catch (error) {
        console.error('The restaurant search failed', describeError(error));
      }
      this.onSubTabChange('nearby');
    } else if (tab === 'delivery') {
      if (result.parsedAddress?.isComplete()) {
        // Offline, its code may not load: then, as when the set-up itself fails, nothing starts.
        const modeComponent = await this.loadModeSelection().catch((error: unknown) => {
          console.error('The delivery could not be set up', describeError(error));
          return null;
        });
        if (modeComponent)
          await this.setupBasket(result, modeComponent, this.confirmationModalOverride);
        // Whatever came of it, the guest has told us where they are.
        sessionStorage.setItem(HAS_CONFIRMED_LOCATION_KEY, 'true');
      } else {
        this.errorIncompleteDeliveryAddress = true;
      }
    } else {
      this.beginSearchByAddress(result.address);
    }
  }

  /** Pickup from a card or the drawer, in the basket's current mode when it has one. */
  makeBasketAt(restaurant: Restaurant, address?: DeliveryAddress): Promise<void> {
    return this.attemptWithHandoffChoice(
      restaurant,
      address ?? null,
      this.basket?.deliverymode || undefined,
    );
  }

  makeCurbsideAt(restaurant: Restaurant): Promise<void> {
    return this.attemptWithHandoffChoice(restaurant, null, Basket.MODE_CURBSIDE);
  }

  /** A basket attempt at one restaurant, whose handoff choice is loaded first (once). */
  private async attemptWithHandoffChoice(
    restaurant: Restaurant,
    address: DeliveryAddress | null,
    mode: string | undefined,
  ): Promise<void> {
    // The press shows at once; offline, when the choice cannot load, nothing starts.
    this.setLoading(true);
    let handoffChoice: unknown;
    try {
      handoffChoice = await this.basketModals.handoffChoice();
    } catch (error) {
      this.setLoading(false);
      console.error('The basket could not be started', describeError(error));
      return;
    }
    await this.basketAttempt(
      [restaurant],
      address,
      mode,
      handoffChoice,
      this.confirmationModalOverride,
    );
  }

  /**
   * A complete delivery address: the restaurants that deliver there, then a basket attempt at
   * them. Nobody delivering shows "Delivery unavailable"; a second choice meanwhile is dropped.
   */
  async setupBasket(
    result: GeocodedPosition,
    modeComponent: unknown,
    confirmationComponent: unknown,
  ): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    try {
      const answer = await this.finderService.setupBasket(result, this.loggedIn);
      if (!answer) {
        this.setLoading(false);
        this.errorCannotDeliverToThatAddress = true;
        return;
      }
      if (!this.selectedSavedAddress) {
        const found = answer.locations;
        this.analytics.report((analytics) =>
          analytics.searchLocationsAnalytics('delivery', result as never, found),
        );
      }
      this.selectedSavedAddress = false;
      this.lastUserDeliveryAddress = answer.address;
      await this.basketAttempt(
        answer.locations,
        answer.address,
        undefined,
        modeComponent,
        confirmationComponent,
      );
    } catch (error) {
      this.setLoading(false);
      console.error('The delivery could not be set up', describeError(error));
    }
  }

  async basketAttempt(
    restaurants: Restaurant[],
    address: DeliveryAddress | null,
    mode: string | undefined,
    modeComponent: unknown,
    confirmationComponent: unknown,
  ): Promise<void> {
    this.setLoading(true);
    if (address) {
      try {
        restaurants = await this.finderService.getGeoCode(address, restaurants);
      } catch (error) {
        this.setLoading(false);
        console.error('The delivery address could not be found', describeError(error));
        return;
      }
    }
    await this.basketAttemptOverride(
      restaurants,
      address,
      mode,
      modeComponent,
      confirmationComponent,
    );
  }

  async basketAttemptOverride(
    restaurants: Restaurant[],
    address: DeliveryAddress | null,
    mode: string | undefined,
    modeComponent: unknown,
    confirmationComponent: unknown,
  ): Promise<void> {
    let confirmation: unknown;
    try {
      confirmation = confirmationComponent ?? (await this.basketModals.confirmation());
    } catch (error) {
      // Offline, when the question cannot load, nothing starts.
      this.setLoading(false);
      console.error('The basket could not be started', describeError(error));
      return;
    }
    try {
      await this.finderService.basketAttempt(
        restaurants,
        address,
        mode,
        this.product,
        modeComponent as never,
        confirmation as never,
        undefined,
        this.routeSegments(),
      );
      if (address) this.analytics.report((analytics) => analytics.logOrderTypeSelected('dispatch'));
      this.setLoading(false);
      sessionStorage.setItem(HAS_CONFIRMED_LOCATION_KEY, 'true');
    } catch (rejection) {
      if (Array.isArray(rejection) && rejection.includes('errorCannotDeliverToThatAddress')) {
        this.errorCannotDeliverToThatAddress = true;
      }
      this.setLoading(false);
    }
  }

  /**
   * Where the guest is, for a basket attempt that should leave the guest there; the page hands
   * none, so the attempt leads on to the menu.
   */
  protected routeSegments(): string[] | null | undefined {
    return undefined;
  }

  /** The delivery road's modal component, loaded once. */
  async loadModeSelection(): Promise<unknown> {
    this.modeSelectionComponentOverride ??= await loadModeSelectionComponent();
    return this.modeSelectionComponentOverride;
  }

  override onHandoffChange(tab: string): void {
    if (tab === this.currentTab) return;
    // Its code arrives while the guest types the address.
    if (tab === 'delivery') void this.loadModeSelection().catch(() => undefined);
    const leaving = this.currentTab;
    if (leaving === 'carryout' || leaving === 'catering') this.previousLocations = this.locations;
    if (tab === 'delivery') {
      this.prevSubTab = this.currentSubTab;
      this.regionOnly = false;
    } else if (this.currentSubTab !== 'nearby') {
      this.prevSubTab = undefined;
    }
    super.onHandoffChange(tab);
    if (tab !== 'delivery' && this.prevSubTab && this.prevSubTab !== this.currentSubTab) {
      this.currentSubTab = this.prevSubTab as typeof this.currentSubTab;
      this.onSubTabChange(this.prevSubTab);
    }
    if (tab === 'catering') {
      this.regionOnly = true;
      if (this.previousLocations) this.locations = this.previousLocations;
    }
  }

  override openLocationDrawer(restaurant: Restaurant): void {
    super.openLocationDrawer(restaurant);
    this.selectedLocation = restaurant;
  }

  setPreloader(flag: boolean): void {
    this.preloader = flag;
  }

  useAddress(address: DeliveryAddress): void {
    this.searchTerm = address.toGeocodeQuery();
  }

  geocodeDeliveryAddress(address: DeliveryAddress): void {
    // Emptied first, so choosing the same address again searches it again.
    this.searchTerm = '';
    this.searchTerm = address.toGeocodeQuery();
    this.selectedSavedAddress = true;
  }

  focusSearchInput(): void {
    document.getElementById('locationSearch')?.focus();
  }

  async toggleLocationMap(): Promise<void> {
    await this.toggleMap();
    const centre = this.mapCenter;
    if (this.mapExpanded && centre) {
      setTimeout(() => this.mapProviderService.flyToMyLocation(centre.lng, centre.lat), 800);
    }
  }

  openMap(_event?: Event): Promise<void> {
    return this.toggleLocationMap();
  }

  hideMap(): void {
    this.mapExpanded = false;
  }

  // ---- The screen's rules

  readonly handoffTabs = [
    { id: 'carryout', testId: 'pickup', label: 'Pickup' },
    { id: 'delivery', testId: 'delivery', label: 'Delivery' },
    { id: 'catering', testId: 'catering', label: 'Catering' },
  ];

  /** The Pickup tab also stands for the waiting-list tab. */
  isActiveTab(id: string): boolean {
    const tab = this.currentTab === 'waitlist' ? 'carryout' : this.currentTab;
    return tab === id;
  }

  pickupOrCatering(): boolean {
    return (
      this.currentTab === 'carryout' ||
      this.currentTab === 'catering' ||
      this.currentTab === 'waitlist'
    );
  }

  preloaderBoxes(): number[] {
    return Array.from({ length: this.preloaderItems ?? 0 });
  }

  /** The delivery basket's address on the delivery tab, else the search term. */
  searchDefault(): string {
    const address = this.basketDeliveryAddress;
    if (this.currentTab === 'delivery' && this.basket?.isDelivery() && address) {
      return `${address.streetaddress}, ${address.city}, ${address.state ?? ''} ${address.zipcode}`.trim();
    }
    return this.searchTerm;
  }

  /** Which empty state the nearby list shows, by whether the guest may be located. */
  nearbyEmptyState(): string {
    if (this.geolocationEnabled || Array.isArray(this.locations)) return 'no_locations';
    return this.environment.isMobileApp
      ? 'no_locations_turned_on'
      : 'no_locations_turned_on_user_denied';
  }

  isMobileScreen(): boolean {
    return this.screen.isMobileScreen();
  }

  /** The box's text and suggestions go too, so the list shown is the one of the position. */
  override clearSearchBox(): void {
    super.clearSearchBox();
    this.searchBox()?.clearSearchStringValue();
  }

  /** A restaurant handed over by a recent-order card is shown alone, with the map on it. */
  async setRecentLocationinFinder(): Promise<void> {
    const restaurant = this.orderFlowService.getLocationFromRecentCard();
    if (!restaurant || !this.authentication) return;
    this.locationFromRecentCard = restaurant;
    this.onSubTabChange('nearby');
    this.locations = [restaurant];
    this.mapEnabled = false;
    this.mapExpanded = false;
    await this.toggleMap();
    setTimeout(() => {
      this.locations = [restaurant];
      this.mapProviderService.flyToMyLocation(restaurant.longitude ?? 0, restaurant.latitude ?? 0);
    }, 100);
  }

  /** A member with recent restaurants starts on that list, also when it arrives later. */
  protected moveToRecentsWhenKnown(): void {
    if ((this.recents ?? []).length > 0) {
      this.onSubTabChange('recents');
      return;
    }
    this.checkRecentLocationsBusy = new Promise<void>((resolve) => {
      this.componentSubscription.push(
        this.appStateSelectors.recent
          .pipe(
            filter((orders) => orders !== null && orders !== undefined),
            first(),
          )
          .subscribe((orders) => {
            if (orders.length > 0) this.onSubTabChange('recents');
            resolve();
          }),
      );
    });
  }

  // ---- Locating the guest

  /** The browser road: not the phone app, not inside the device shell, with a geolocation service. */
  protected browserRoad(): boolean {
    return !environment.isMobileApp && !this.devicePlatform.is('hybrid') && !!navigator.geolocation;
  }

  protected phoneRoad(): boolean {
    return environment.isMobileApp && this.devicePlatform.is('hybrid');
  }

  async checkGeolocationPermission(): Promise<void> {
    if (environment.isMobileApp) {
      try {
        const answer = await this.deviceShellService.requestLocationPermission(false, false, true);
        this.toggleLocationPermission(answer, 'location');
      } catch {
        this.geolocationEnabled = false;
      }
      return;
    }
    if (!navigator.geolocation || !navigator.permissions) {
      this.geolocationEnabled = false;
      return;
    }
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      this.toggleLocationPermission(status, 'state');
      if (this.permissionStatus) this.permissionStatus.onchange = null;
      this.permissionStatus = status;
      status.onchange = () => this.toggleLocationPermission(status, 'state');
    } catch {
      this.geolocationEnabled = false;
    }
  }

  toggleLocationPermission(state: object, field: string): void {
    this.geolocationEnabled = (state as Record<string, unknown>)[field] === 'granted';
  }

  async useMyLocation(fromPrompt = false): Promise<void> {
    if (environment.enhancedMapFeatures) this.locationStateActions.requestFlyToLocation(true);
    this.useMyLocationErrorMessage = '';
    if (fromPrompt) this.onSubTabChange('nearby');
    this.preloaderItems = 3;
    this.setPreloader(true);
    if (this.browserRoad()) {
      this.setLoading(true);
      this.clearSearchBox();
      void this.getCurrentPosition();
      this.geolocationEnabled = true;
    } else if (this.phoneRoad()) {
      this.setLoading(true);
      let answer: unknown = null;
      try {
        answer = await this.deviceShellService.requestLocationPermission(true, false, true);
      } catch (error) {
        if (!environment.production) {
          alert(`Error: ${JSON.stringify(error)} THIS MESSAGE WILL NOT BE SHOWN IN PRODUCTION`);
        }
      }
      if (answer) {
        this.geolocationEnabled = true;
        await this.getCurrentPosition();
      } else {
        this.geolocationEnabled = false;
        this.preloaderItems = undefined;
      }
      this.setLoading(false);
    } else {
      this.preloaderItems = undefined;
      this.setPreloader(false);
      this.setLoading(false);
    }
  }

  async getCurrentPosition(): Promise<void> {
    if (!this.phoneRoad() && navigator.geolocation) {
      await new Promise<void>((resolve) =>
        navigator.geolocation.getCurrentPosition(
          (position) => {
            this.noSelectionZoom = this.zoom;
            void this.getCurrentPositionSuccess(position).finally(resolve);
          },
          (failure) => {
            this.setLoading(false);
            this.setPreloader(false);
            this.useMyLocationErrorMessage = this.translate.instant(
              POSITION_ERRORS[failure.code] ?? 'Error.unknown_error',
            );
            resolve();
          },
          { timeout: 5000 },
        ),
      );
      return;
    }
    try {
      const position = await this.locationService.getCurrentPosition();
      this.noSelectionZoom = this.zoom;
      await this.getCurrentPositionSuccess(position);
    } catch {
      this.setLoading(false);
      this.setPreloader(false);
      this.preloaderItems = undefined;
    }
  }

  async getCurrentPositionSuccess(position: Position): Promise<void> {
    const { latitude, longitude } = position.coords;
    this.mapCenter = { lat: latitude, lng: longitude };
    this.mapFocusOnLoadLat = latitude;
    this.mapFocusOnLoadLong = longitude;
    try {
      const answer = await this.appStateActions.getLocations(latitude, longitude);
      if (answer?.payload) this.locations = this.ranked(answer.payload);
    } catch (error) {
      console.error('The restaurants near you could not be found', describeError(error));
    }
    this.finderService.positionSource.next(position);
    this.setLoading(false);
    this.setPreloader(false);
  }

  /** In the phone app, coming back to the app re-checks the permission. */
  protected listenForResume(): void {
    this.componentSubscription.push(
      this.appLifecycle.resume.subscribe(async () => {
        await this.checkGeolocationPermission();
        try {
          this.geolocationEnabled = await this.deviceShellService.requestLocationPermission(
            false,
            true,
          );
        } catch {
          this.geolocationEnabled = false;
        }
      }),
    );
  }
}
