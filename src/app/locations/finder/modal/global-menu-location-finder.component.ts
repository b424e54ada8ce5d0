import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { DialogCloseButtonComponent } from '../../../core/widgets';
import { FINDER_PAGE_IMPORTS } from '../page/finder-page-imports';
import { CustomLocationFinderBase } from '../shared/custom-location-finder-base';
import { injectFinderBaseDependencies } from '../shared/finder-base-dependencies';
import { FinderScreenState } from '../shared/finder-screen-state';
import { finderRouteSegments } from './route-segments';

/**
 * The restaurant finder as a modal over the page the guest is on ("FIND A ZANTO"): the finder
 * page's search, lists and basket attempts, without its CMS content. A basket attempt made here
 * closes the modal and leaves the guest where they were.
 */
@Component({
  selector: 'app-global-menu-location-finder',
  imports: [...FINDER_PAGE_IMPORTS, DialogCloseButtonComponent],
  providers: [FinderScreenState],
  templateUrl: './global-menu-location-finder.component.html',
  styleUrl: './global-menu-location-finder.component.scss',
})
export class GlobalMenuLocationFinderComponent
  extends CustomLocationFinderBase
  implements OnInit, OnDestroy
{
  // Inputs the opener sets on the new instance (the modal controller assigns them).
  /** The handoff tab shown first; none keeps the tab the route gives. */
  selectedTab: string | null | undefined;
  /** The sub-tab bar shows only when this is on. */
  showSubTabs = false;

  shouldShowLocationFinder: boolean | undefined;
  /** The controller of the modal this finder is shown in. */
  private readonly ownModal = inject(ModalController);

  constructor() {
    super(...injectFinderBaseDependencies());
    this.localAppAction.setComponentName('LocationFinderComponent');
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    this.shouldShowLocationFinder = true;
    // The opener's tab, taken as it is: the steps of a tab change are for the guest's changes.
    if (this.selectedTab) this.currentTab = this.selectedTab as typeof this.currentTab;
    await this.setRecentLocationinFinder();
    const tab = this.currentTab;
    this.regionOnly = tab === 'carryout' || tab === 'catering';
  }

  override onDestroy(): void {
    this.shouldShowLocationFinder = false;
    super.onDestroy();
  }

  /** Inside the modal the guest stays on the page under it (none under the brand-wide menu). */
  protected override routeSegments(): string[] | null {
    return finderRouteSegments(this.router.url);
  }

  dismissModal(): void {
    void this.ownModal.dismiss().catch(() => undefined);
  }
}
