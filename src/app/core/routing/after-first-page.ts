import { Injector, afterNextRender } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

/**
 * Runs `start` once, after the first navigation has settled and its page has been rendered, so
 * code that the first screen does not draw loads after it rather than with it.
 */
export function afterFirstPage(injector: Injector, start: () => void): void {
  let started = false;
  const navigations = injector.get(Router).events.subscribe((event) => {
    if (
      started ||
      !(
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      )
    )
      return;
    started = true;
    queueMicrotask(() => navigations.unsubscribe());
    afterNextRender(start, { injector });
  });
}
