import { Component, NgZone, computed, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStateSelectors,
  AppStore,
  DashboardService,
  DeviceShellService,
  EventStateActions,
  FinderService,
  LocationService,
  LocationStateActions,
  MapProvidersService,
  SeoService,
  TrevikLocationService,
  UtilService,
} from '@trevik/platform';
import { BrazePlugin } from '@trevik/platform/standins';
import { filter, first } from 'rxjs';
import { OrderFlowService } from '../../../core/services';
import { FinderScreenState } from '../shared/finder-screen-state';
import { CustomLocationFinderBase } from '../shared/custom-location-finder-base';
import { CustomLocationSearchComponent } from '../search/custom-location-search.component';
import { FINDER_PAGE_IMPORTS } from './finder-page-imports';
import { finderCardList } from './finder-card-list';

/**
 * The restaurant finder page: handoff tabs, the search box, the guest's position, nearby,
 * recent and favourite restaurants, the map placeholder and the detail drawer.
 */
@Component({
  selector: 'app-custom-location-finder',
  imports: FINDER_PAGE_IMPORTS,
  providers: [FinderScreenState],
  templateUrl: './custom-location-finder.component.html',
  styleUrl: './custom-location-finder.component.scss',
})
export class CustomLocationFinderComponent
  extends CustomLocationFinderBase
  implements OnInit, OnDestroy
{
  readonly orderFlowService = inject(OrderFlowService);
  readonly screen = inject(FinderScreenState);
  private readonly searchBox = viewChild(CustomLocationSearchComponent);
  shouldShowLocationFinder = true;
  didSetInAppPresenter = false;
  isDesktopWeb = true;
  checkRecentLocationsBusy: Promise<unknown> | undefined;
  locationFromRecentCard: unknown;
  /** The restaurants the pickup sub-tab lists: nearby, recent or favourite. */
  readonly cardList = computed(() =>
    finderCardList(this.currentSubTab, this.locations, this.recents, this.favLocations),
  );

  constructor() {
    super(
      inject(AppStateActions),
      inject(AppStateSelectors),
      inject(LocationStateActions),
      inject(TrevikLocationService),
      inject(FormBuilder),
      inject(Router),
      inject(ActivatedRoute),
      inject(SeoService),
      inject(TranslateService),
      inject(ModalController),
      inject(Platform),
      inject(DashboardService),
      inject(UtilService),
      inject(AppStore),
      inject(FinderService),
      inject(EventStateActions),
      inject(DeviceShellService),
      inject(LocationService),
      inject(MapProvidersService),
      inject(NgZone),
    );
    this.localAppAction.setComponentName('LocationFinderComponent');
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    await this.checkGeolocationPermission();
    this.shouldShowLocationFinder = true;
    if (this.environment.isMobileApp) this.listenForResume();
    this.componentSubscription.push(
      this.appStateSelectors.favoriteLocations.subscribe((list) => {
        if (list && list.length > 0) this.localAppAction.updateFavLocations(list);
      }),
    );
    this.followSearchResults();
    if (this.authentication) this.moveToRecentsWhenKnown();
    if (this.environment.isMobileApp || this.devicePlatform.is('mobileweb'))
      this.isDesktopWeb = false;
    await this.setRecentLocationinFinder();
    // The tab comes from the route; pickup and catering search cities and ZIP codes only.
    const tab = this.currentTab;
    if (tab === 'carryout' || tab === 'catering') this.regionOnly = true;
  }

  override viewDidEnter(): void {
    super.viewDidEnter();
    if (this.environment.isMobileApp && this.platform.is('ios') && !this.didSetInAppPresenter) {
      void BrazePlugin.configureInAppPresenter();
      this.didSetInAppPresenter = true;
    }
  }

  override onDestroy(): void {
    this.shouldShowLocationFinder = false;
    this.mapEnabled = false;
    this.mapProviderService.unmountMapInstance();
    super.onDestroy();
    this.componentSubscription.forEach((subscription) => subscription.unsubscribe());
    this.componentSubscription.length = 0;
    this.setLoading(false);
  }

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
  private moveToRecentsWhenKnown(): void {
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
}
