import { DOCUMENT, Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { APP_ENVIRONMENT, MOBILE_SIZE_MAX_WIDTH } from '../../config';
import { windowWidth } from './window-width';

/** The window-size rules of a page, following resizes. */
export interface ScreenSize {
  /** From 1024 pixels: a wide window. */
  isWide: Signal<boolean>;
  /** The mobile-size rule: a narrow window, or the phone app. */
  isMobileScreen: Signal<boolean>;
}

/** The window-size rules a page's sections share. Call in an injection context. */
export function injectScreenSize(): ScreenSize {
  const environment = inject(APP_ENVIRONMENT);
  const view = inject(DOCUMENT).defaultView ?? window;
  const width = toSignal(windowWidth(view), { initialValue: view.innerWidth });
  const isWide = computed(() => width() >= MOBILE_SIZE_MAX_WIDTH);
  return { isWide, isMobileScreen: computed(() => environment.isMobileApp || !isWide()) };
}
