import { InjectionToken, Injector, Provider, afterNextRender, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

/**
 * Runs `start` once, after the first navigation has settled and its page has been rendered, so
 * code that the first screen does not draw loads after it rather than with it.
 */
export function afterFirstPage(injector: Injector, start: () => void): void {
  const router = injector.get(Router);
  if (router.navigated) {
    afterNextRender(start, { injector });
    return;
  }
  let started = false;
  const navigations = router.events.subscribe((event) => {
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

/**
 * Settles once the first page is drawn: code loaded on demand waits for it, so it never competes
 * with the first screen. Without `provideFirstPageDrawn` (a part used on its own) it has settled.
 */
export const FIRST_PAGE_DRAWN = new InjectionToken<Promise<void>>('FIRST_PAGE_DRAWN', {
  providedIn: 'root',
  factory: () => Promise.resolve(),
});

/** The app's `FIRST_PAGE_DRAWN`, following its first navigation. */
export function provideFirstPageDrawn(): Provider {
  return {
    provide: FIRST_PAGE_DRAWN,
    useFactory: () => {
      const injector = inject(Injector);
      return new Promise<void>((resolve) => afterFirstPage(injector, resolve));
    },
  };
}
