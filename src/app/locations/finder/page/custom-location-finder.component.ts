import { Component, OnDestroy, OnInit } from '@angular/core';
import { BrazePlugin } from '@trevik/platform/standins';
import { FinderScreenState } from '../shared/finder-screen-state';
import { CustomLocationFinderBase } from '../shared/custom-location-finder-base';
import { injectFinderBaseDependencies } from '../shared/finder-base-dependencies';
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
    super(...injectFinderBaseDependencies());
    this.localAppAction.setComponentName('LocationFinderComponent');
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    this.shouldShowLocationFinder = true;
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
    super.onDestroy();
  }
}
