import {
  ApplicationRef,
  DOCUMENT,
  InjectionToken,
  Injector,
  Provider,
  afterNextRender,
  inject,
} from '@angular/core';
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
 * Settles once the first page is drawn with what its first reads brought, and the pictures then
 * on it have come: code loaded on demand waits for it, so it never competes with the first
 * screen. Without `provideFirstPageDrawn` (a part used on its own) it has settled.
 */
export const FIRST_PAGE_DRAWN = new InjectionToken<Promise<void>>('FIRST_PAGE_DRAWN', {
  providedIn: 'root',
  factory: () => Promise.resolve(),
});

/**
 * The longest the first page's reads and pictures are waited for after it is rendered: on a
 * network that never goes quiet, the code waiting for the first page loads all the same.
 */
export const FIRST_PAGE_SETTLE_LIMIT_MS = 5000;

/** The app's `FIRST_PAGE_DRAWN`, following its first navigation. */
export function provideFirstPageDrawn(): Provider {
  return {
    provide: FIRST_PAGE_DRAWN,
    useFactory: () => {
      const injector = inject(Injector);
      return new Promise<void>((resolve) =>
        afterFirstPage(injector, () => void firstPageSettled(injector).then(resolve)),
      );
    },
  };
}

/**
 * Settles once the app is stable (no request in flight, nothing left to render) and the pictures
 * on the page then have loaded or failed, or after `FIRST_PAGE_SETTLE_LIMIT_MS`, whichever is first.
 */
function firstPageSettled(injector: Injector): Promise<void> {
  const document = injector.get(DOCUMENT);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>(
    (resolve) => (timer = setTimeout(resolve, FIRST_PAGE_SETTLE_LIMIT_MS)),
  );
  const settled = injector
    .get(ApplicationRef)
    .whenStable()
    .then(() => picturesLoaded(document));
  return Promise.race([settled, limit]).finally(() => clearTimeout(timer));
}

/** Settles once every picture of the document that is loading now has loaded or failed. */
function picturesLoaded(document: Document): Promise<void> {
  const loading = [...document.images].filter(
    (image) => !image.complete && image.loading !== 'lazy',
  );
  return Promise.all(
    loading.map(
      (image) =>
        new Promise<void>((resolve) => {
          image.addEventListener('load', () => resolve(), { once: true });
          image.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}
