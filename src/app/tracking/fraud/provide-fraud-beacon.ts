import { DestroyRef, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { AppStore } from '@trevik/platform';
import { filter } from 'rxjs';
import { FraudBeacon } from './fraud-beacon';

/**
 * Starts the fraud beacon with the app and queues a page view after every finished navigation.
 * The beacon's code loads once the first page is drawn; what it is given before then waits for it.
 */
export function provideFraudBeacon(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const beacon = inject(FraudBeacon);
    beacon.start(inject(AppStore).getValue().appState.authentication?.emailaddress ?? '');
    const navigations = inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => beacon.sendPageView());
    inject(DestroyRef).onDestroy(() => navigations.unsubscribe());
    void beacon.load();
  });
}
