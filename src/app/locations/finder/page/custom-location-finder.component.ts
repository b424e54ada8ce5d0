import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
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
import { FinderScreenState } from '../shared/finder-screen-state';
import { CustomLocationFinderBase } from '../shared/custom-location-finder-base';
import { FINDER_PAGE_IMPORTS } from './finder-page-imports';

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
  shouldShowLocationFinder = true;
  didSetInAppPresenter = false;
  isDesktopWeb = true;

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
}
