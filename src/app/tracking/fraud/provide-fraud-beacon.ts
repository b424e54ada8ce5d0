import { DestroyRef, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { describeError } from '../../core/utils';
import { SiftService } from './sift.service';

/**
 * Starts the fraud beacon with the app and queues a page view after every finished navigation.
 * The first screen never waits for the beacon script.
 */
export function provideFraudBeacon(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const sift = inject(SiftService);
    sift.initializeSift().catch((error: unknown) => {
      console.error('Fraud beacon start failed:', describeError(error));
    });
    const navigations = inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => sift.sendPageView());
    inject(DestroyRef).onDestroy(() => navigations.unsubscribe());
  });
}
