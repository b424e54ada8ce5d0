import { NgZone, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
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
  LocationFinderBase,
  LocationService,
  LocationStateActions,
  MapProvidersService,
  SeoService,
  TrevikLocationService,
  UtilService,
} from '@trevik/platform';

/**
 * The services the platform's finder base takes, in its constructor's order, for the finder
 * screens to hand on (call it from a constructor, where injecting is allowed).
 */
export function injectFinderBaseDependencies(): ConstructorParameters<typeof LocationFinderBase> {
  return [
    inject(AppStateActions),
    inject(AppStateSelectors),
    inject(LocationStateActions),
    inject(TrevikLocationService),
    inject(Router),
    inject(ActivatedRoute),
    inject(SeoService),
    inject(TranslateService),
    // The finder's page opens its modals through the overlay loader: the modal controller's code
    // is not part of the finder's first screen. The finder shown in a modal injects its own.
    null,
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
  ];
}
