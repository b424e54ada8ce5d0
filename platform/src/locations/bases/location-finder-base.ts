/*
 * Holds the common state of the restaurant finders and keeps it current from the route, the store
 * and the finder service. `onInit` makes the subscriptions, whose callbacks write through
 * accessors into signals, and `onDestroy` ends them. Signing in starts the loading of the member
 * lists, and signing out clears them. Loading has two sides that can part: a flag for the screen
 * and a promise for a busy overlay, which may be released early. Subclasses build on this by
 * overriding methods or defining the optional hooks.
 */
import { Directive, NgZone, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute, NavigationEnd, ParamMap, Router } from '@angular/router';
import type { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter, startWith } from 'rxjs';
import { EventStateActions } from '../../analytics/event-state-actions';
import { DeliveryAddress } from '../../records/account';
import { Authentication } from '../../records/authentication';
import { Basket } from '../../records/basket';
import { ProductRedirect } from '../../records/misc';
import { GeocodedPosition } from '../../records/places';
import { Restaurant } from '../../records/restaurant';
import { DashboardService } from '../../services/dashboard.service';
import { DeviceShellService } from '../../services/device-shell.service';
import { SeoService } from '../../services/seo.service';
import { UtilService } from '../../services/util.service';
import { AppStateActions } from '../../store/app-state-actions';
import { AppStateSelectors } from '../../store/app-state-selectors';
import { AppStore } from '../../store/app-store';
import { FinderService } from '../finder.service';
import { LocationService } from '../location.service';
import { LocationStateActions } from '../location-state-actions';
import { MapProvidersService } from '../map-providers.service';
import { TrevikLocationService } from '../trevik-location.service';

/** The finder's handoff tabs. */
export type FinderTab = 'carryout' | 'delivery' | 'catering' | 'waitlist';
/** The lists of the pickup and catering tabs. */
export type FinderSubTab = 'nearby' | 'recents' | 'favorites';

/** Address words that choose the first tab. */
const TAB_OF_ROUTE: Record<string, FinderTab> = {
  pickup: 'carryout',
  carryout: 'carryout',
  delivery: 'delivery',
  catering: 'catering',
};

/** Hooks a subclass may define; the base calls them at its own moments. */
interface FinderHooks {
  /**
   * Runs for each position the finder service announces, null included; a subclass without it
   * ignores them.
   */
  selectedLocationResult?(result: GeocodedPosition | null): unknown;
  viewDidEnter?(): unknown;
}

/**
 * Base of the restaurant finders: the tab and list, the search term, map state, the guest's
 * recent and favourite restaurants and saved addresses, the detail drawer and the loading flag.
 * The fields the screen shows are held in signals, so every change redraws the screen.
 */
@Directive()
export abstract class LocationFinderBase implements OnInit, OnDestroy {
  /**
   * Lists start as undefined, which stays distinct from an empty list: undefined means nothing has
   * been filled in, `[]` that there are no entries. Signing out returns the member lists to
   * undefined.
   */
  private readonly state = {
    authentication: signal<Authentication | null>(null),
    basket: signal<Basket | null>(null),
    currentTab: signal<FinderTab | undefined>(undefined),
    currentSubTab: signal<FinderSubTab>('nearby'),
    locations: signal<Restaurant[] | undefined>(undefined),
    recents: signal<Restaurant[] | undefined>(undefined),
    favLocations: signal<Restaurant[] | undefined>(undefined),
    addresses: signal<DeliveryAddress[] | undefined>(undefined),
    searchTerm: signal(''),
    regionOnly: signal(true),
    mapExpanded: signal(false),
    mapEnabled: signal(false),
    loading: signal(false),
    activeDrawerLocation: signal<Restaurant | null>(null),
    selectedLocation: signal<Restaurant | null>(null),
    addressToDeliverTo: signal<DeliveryAddress | null>(null),
    errorIncompleteDeliveryAddress: signal(false),
    errorCannotDeliverToThatAddress: signal(false),
  };

  readonly subscriptions: Subscription[] = [];
  product: ProductRedirect | undefined;
  addressesGuest: DeliveryAddress[] = [];
  basketDeliveryAddress: DeliveryAddress | null = null;
  mapBounds: unknown = null;
  currentCoords: { lat: number; lng: number } | null = null;
  mapCenter: { lat: number; lng: number } | null = null;
  mapZoom = 11;
  mapFocusOnLoadLat: number | null = null;
  mapFocusOnLoadLong: number | null = null;
  noSelectionZoom = 11;
  mapboxMode = false;
  mapDropletImageMobileUrl = '/assets/images/map-droplet.png';
  mapDropletImageDesktopUrl = '/assets/images/map-droplet.png';
  /**
   * Starts out resolved, so code that awaits it before any loading has begun goes straight on.
   */
  loadingPromise: Promise<void> = Promise.resolve();
  /**
   * Set only while someone may be waiting on `loadingPromise`; null means there is nothing to
   * resolve.
   */
  private pendingLoad: (Promise<void> & { resolve: () => void }) | null = null;
  slideOpts = { slidesPerView: 1 };
  showTabs = true;
  showSubtabs = true;
  inModalView = false;
  selectedAddress: GeocodedPosition | null = null;
  selectedLocationActive = false;
  lastUserDeliveryAddress: DeliveryAddress | null = null;

  constructor(
    public appStateActions: AppStateActions,
    public appStateSelectors: AppStateSelectors,
    public locationStateActions: LocationStateActions,
    public trevikLocationService: TrevikLocationService,
    public router: Router,
    public route: ActivatedRoute,
    public seoService: SeoService,
    public translate: TranslateService,
    /** None on a page: only a finder shown inside a modal needs one, to close it. */
    public modalController: ModalController | null,
    public platform: Platform,
    public dashboardService: DashboardService,
    public utilService: UtilService,
    public appStore: AppStore,
    public finderService: FinderService,
    public eventStateActions: EventStateActions,
    public deviceShellService: DeviceShellService,
    public locationService: LocationService,
    public mapProviderService: MapProvidersService,
    public zone: NgZone,
  ) {}

  // ---- Signal-backed fields the screen reads

  get authentication() {
    // The getter calls the signal, so a template reading the field depends on it, while subclasses
    // assign as to a plain field. The same goes for the accessors below. Signals compare by
    // identity: changing an array in place and assigning it again redraws nothing, so assign a new
    // array.
    return this.state.authentication();
  }
  set authentication(value) {
    this.state.authentication.set(value);
  }
  get loggedIn(): boolean {
    return this.state.authentication() !== null;
  }
  get basket() {
    return this.state.basket();
  }
  set basket(value) {
    this.state.basket.set(value);
  }
  get currentTab() {
    return this.state.currentTab();
  }
  set currentTab(value) {
    this.state.currentTab.set(value);
  }
  get currentSubTab() {
    return this.state.currentSubTab();
  }
  set currentSubTab(value) {
    this.state.currentSubTab.set(value);
  }
  get locations() {
    return this.state.locations();
  }
  set locations(value) {
    this.state.locations.set(value);
  }
  get recents() {
    return this.state.recents();
  }
  set recents(value) {
    this.state.recents.set(value);
  }
  get favLocations() {
    return this.state.favLocations();
  }
  set favLocations(value) {
    this.state.favLocations.set(value);
  }
  get addresses() {
    return this.state.addresses();
  }
  set addresses(value) {
    this.state.addresses.set(value);
  }
  get searchTerm() {
    return this.state.searchTerm();
  }
  set searchTerm(value) {
    this.state.searchTerm.set(value);
  }
  get regionOnly() {
    return this.state.regionOnly();
  }
  set regionOnly(value) {
    this.state.regionOnly.set(value);
  }
  get mapExpanded() {
    return this.state.mapExpanded();
  }
  set mapExpanded(value) {
    this.state.mapExpanded.set(value);
  }
  get mapEnabled() {
    return this.state.mapEnabled();
  }
  set mapEnabled(value) {
    this.state.mapEnabled.set(value);
  }
  get loading() {
    // There is no setter: `setLoading` is the way to change the flag, since it keeps the promise
    // in step.
    return this.state.loading();
  }
  get activeDrawerLocation() {
    return this.state.activeDrawerLocation();
  }
  set activeDrawerLocation(value) {
    this.state.activeDrawerLocation.set(value);
  }
  get selectedLocation() {
    return this.state.selectedLocation();
  }
  set selectedLocation(value) {
    this.state.selectedLocation.set(value);
  }
  get addressToDeliverTo() {
    return this.state.addressToDeliverTo();
  }
  set addressToDeliverTo(value) {
    this.state.addressToDeliverTo.set(value);
  }
  get errorIncompleteDeliveryAddress() {
    return this.state.errorIncompleteDeliveryAddress();
  }
  set errorIncompleteDeliveryAddress(value) {
    this.state.errorIncompleteDeliveryAddress.set(value);
  }
  get errorCannotDeliverToThatAddress() {
    return this.state.errorCannotDeliverToThatAddress();
  }
  set errorCannotDeliverToThatAddress(value) {
    this.state.errorCannotDeliverToThatAddress.set(value);
  }

  // ---- Lifecycle

  async onInit(): Promise<void> {
    // The order of these subscriptions counts. The route comes first, and `startWith` makes it
    // read at once, so a tab is chosen before store values arrive. The user comes before the
    // favourites and recent orders, because their callbacks drop a list while `authentication` is
    // still null.
    this.subscriptions.push(
      // The finder's own route has no parameters: the routes that load it carry them. They are
      // read from the snapshot at the start and after every navigation that reuses the page.
      this.router.events
        .pipe(
          filter((event) => event instanceof NavigationEnd),
          startWith(null),
        )
        .subscribe(() =>
          this.readRoute(
            mergedParams(this.route.snapshot.pathFromRoot.map((route) => route.paramMap)),
          ),
        ),
      this.appStateSelectors.authentication.subscribe((user) => {
        // Compared before the field is overwritten; afterwards the step from guest to member could
        // no longer be seen. A renewed record of a user already signed in does not load the lists
        // again.
        const signedIn = this.authentication === null && user !== null;
        this.authentication = user;
        if (signedIn) void this.loadMemberLists();
        if (!user) {
          this.recents = undefined;
          this.favLocations = undefined;
          this.addresses = undefined;
        }
      }),
      this.appStateSelectors.basket.subscribe((basket) => {
        this.basket = basket;
        // Follows each basket change, so a basket without an address, or no basket, clears the
        // previous address.
        this.basketDeliveryAddress = (basket?.deliveryaddress as DeliveryAddress | null) ?? null;
      }),
      this.appStateSelectors.favoriteLocations.subscribe((list) => {
        // A list that arrives for a guest is ignored, so it cannot refill what signing out has
        // just cleared.
        if (this.authentication) this.favLocations = list;
      }),
      this.appStateSelectors.recent.subscribe((orders) => {
        if (this.authentication) this.recents = recentRestaurants(orders);
      }),
      // The busy overlay gives way to a modal the guest has to answer; loading stays on.
      this.finderService.modeComponentPresented.subscribe(() => this.releaseBusyOverlay()),
      this.finderService.drawerRequests.subscribe((restaurant) =>
        this.openLocationDrawer(restaurant),
      ),
      this.finderService.selectedGeolocationPosition.subscribe((result) => {
        // A result of the hook is not awaited, so an asynchronous hook has to handle its own
        // failures.
        void (this as FinderHooks).selectedLocationResult?.(result);
      }),
    );
  }

  onDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
    // Frees code still awaiting `loadingPromise` when the finder goes away in the middle of a
    // load.
    this.pendingLoad?.resolve();
  }

  ngOnInit(): void {
    // The work sits in `onInit`, which subclasses can override; an override that leaves out the
    // base call loses the subscriptions. The promise is not awaited.
    void this.onInit();
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }

  /** The UI kit's page hook, once the page is in view. */
  ionViewDidEnter(): void {
    void (this as FinderHooks).viewDidEnter?.();
  }

  viewDidEnter(): void {
    // An override that should keep the page's SEO data has to call this method too.
    this.seoService.addSeoData(this.route.snapshot);
  }

  // ---- Operations

  setLoading(flag: boolean): void {
    // Calls are not counted: several calls with true share one promise, and the first false ends
    // the loading for all of them.
    this.state.loading.set(flag);
    if (flag) {
      // After an early release of the overlay this is null again, so another true during the same
      // load creates a new promise and replaces `loadingPromise`.
      if (!this.pendingLoad) {
        this.pendingLoad = this.utilService.fakePromise<void>();
        this.loadingPromise = this.pendingLoad;
      }
    } else if (this.pendingLoad) {
      // Resolved before it is dropped, since the reference is the only means here of waking those
      // who wait. If the overlay was already released, only the flag changes.
      this.pendingLoad.resolve();
      this.pendingLoad = null;
    }
  }

  private releaseBusyOverlay(): void {
    // Leaves `loading` untouched, so the screen can still show a load in progress while
    // `loadingPromise` is already resolved.
    this.pendingLoad?.resolve();
    this.pendingLoad = null;
  }

  onSubTabChange(id: string): void {
    this.currentSubTab = id as FinderSubTab;
  }

  /** The screen's search box holds the typed text: a subclass with one empties it. */
  clearSearchBox(): void {}

  async toggleMap(): Promise<void> {
    this.mapExpanded = !this.mapExpanded;
    // Copied rather than flipped by itself, so the two agree after each toggle even if
    // `mapEnabled` was set separately before.
    this.mapEnabled = this.mapExpanded;
  }

  resetDeliveryErrorFlags(): void {
    this.errorIncompleteDeliveryAddress = false;
    this.errorCannotDeliverToThatAddress = false;
  }

  beginSearchByAddress(address: string): void {
    this.searchTerm = address;
  }

  setHeartForFavorite(restaurant: Restaurant | null | undefined): boolean {
    if (!restaurant) return false;
    // Ids are compared as text, so 12 and '12' are the same restaurant. Before the favourites have
    // arrived the answer is false.
    return (this.favLocations ?? []).some(
      (favourite) => String(favourite.id) === String(restaurant.id),
    );
  }

  selectLocation(restaurant: Restaurant): void {
    this.selectedLocation = restaurant;
  }

  useThisLocation(restaurant: Restaurant): void {
    this.selectedLocation = restaurant;
  }

  onCenterChange(event: { lat: number; lng: number } | null): void {
    // A null event keeps the last known centre instead of clearing it.
    if (event) this.currentCoords = event;
  }

  onBoundsChange(event: unknown): void {
    this.mapBounds = event;
  }

  getLocationPosition(restaurant: Restaurant): { lat: number; lng: number } {
    // Each coordinate falls back to 0 on its own, so the result holds two values even for a
    // restaurant without a position.
    return { lat: restaurant.latitude ?? 0, lng: restaurant.longitude ?? 0 };
  }

  setSelectedSavedAddress(address: DeliveryAddress): void {
    this.addressToDeliverTo = address;
  }

  /** Opens the detail drawer on a restaurant and reports the view. */
  openLocationDrawer(restaurant: Restaurant): void {
    // Set before the store is told to open, so the drawer has its restaurant by the time it
    // appears. Requests from cards arrive here through `drawerRequests`.
    this.activeDrawerLocation = restaurant;
    this.appStateActions.setLocationDrawer(true);
    this.eventStateActions.raise('storeViewed', { location: restaurant });
  }

  onHandoffChange(tab: string): void {
    this.currentTab = tab as FinderTab;
    // Tied to the tab: 'delivery' gives false, another tab such as 'carryout' gives true. A value
    // set by hand lasts until the next call.
    this.regionOnly = tab !== 'delivery';
  }

  private readRoute(params: { get(name: string): string | null }): void {
    // `actions` wins over `handoffMode`; with neither, the empty word matches no tab.
    const tabWord = params.get('actions') ?? params.get('handoffMode') ?? '';
    // 'Pickup' is lowered to 'pickup' and gives 'carryout'. An unknown word keeps the current tab,
    // and only a finder without one falls back to 'carryout'.
    const tab = TAB_OF_ROUTE[tabWord.toLowerCase()] ?? this.currentTab ?? 'carryout';
    // Skipped for an unchanged tab, so a navigation that stays on it does not reset `regionOnly`.
    // On the first read the tab is undefined, so the call is made.
    if (tab !== this.currentTab) this.onHandoffChange(tab);
    const query = params.get('query');
    // A route without a query leaves the term alone, so typed text survives such a navigation.
    if (query) this.searchTerm = query;
  }

  private async loadMemberLists(): Promise<void> {
    // Both requests run side by side, and waiting for both to settle lets one list succeed when
    // the other fails.
    const [favourites, addresses] = await Promise.allSettled([
      this.appStateActions.getFavoriteLocations(),
      this.appStateActions.getDeliveryAddresses(),
    ]);
    // Only the failure is handled here; the favourites themselves reach the screen through the
    // `favoriteLocations` subscription.
    if (favourites.status === 'rejected') this.appStateActions.handleActionError(favourites.reason);
    // On success the user is checked again, because a sign-out during the wait has already cleared
    // the addresses and a late answer must not bring them back.
    if (addresses.status === 'rejected') this.appStateActions.handleActionError(addresses.reason);
    else if (this.authentication) this.addresses = addresses.value ?? undefined;
  }
}

/** The parameters of a route and its parents; the deepest value of a name wins. */
function mergedParams(maps: readonly ParamMap[]): { get(name: string): string | null } {
  return {
    // The maps run from the root down, and a later value replaces an earlier one. With 'a' at the
    // root, nothing in the middle and 'b' at the leaf, the result is 'b'; a name found nowhere
    // gives null.
    get: (name) => maps.reduce<string | null>((found, map) => map.get(name) ?? found, null),
  };
}

/** The restaurants of recent orders, each once, most recent first. */
function recentRestaurants(
  orders: readonly { restaurant?: Restaurant | null; vendorid?: unknown }[],
): Restaurant[] | undefined {
  // Holds ids as text, so the same restaurant under a numeric and a string id counts once.
  const seen = new Set<string>();
  const list: Restaurant[] = [];
  for (const order of orders ?? []) {
    const restaurant = order.restaurant;
    // The first order of a restaurant decides its place: orders from 7, 3 and 7 give 7, 3. The
    // result keeps the order of the input and does no sorting, so the newest order has to come
    // first. Orders without a restaurant are passed over.
    if (!restaurant || seen.has(String(restaurant.id))) continue;
    seen.add(String(restaurant.id));
    // Plain data is wrapped so that the list holds `Restaurant` instances throughout; existing
    // instances are kept as they are.
    list.push(restaurant instanceof Restaurant ? restaurant : new Restaurant(restaurant));
  }
  return list;
}
