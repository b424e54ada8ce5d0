import { DOCUMENT, Injector, afterNextRender } from '@angular/core';
import { holdFocusFallback } from '../../utils/page-focus';

/** How long, from the next render on, a focus move waits for its element and a lost focus. */
export const FOCUS_WAIT_MS = 1500;
const FOCUS_CHECK_MS = 50;

/** Whether the focus has fallen to the page: nothing, the body, or an element no longer drawn. */
export function focusIsLost(document: Document): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

/**
 * Gives the focus to the element an action draws in place of the control that had it (the
 * applied promo code for its field, the next line for a removed one). Without it the focus falls
 * to the page's body when that control goes, and a keyboard or screen reader user starts again
 * from the top of the page.
 *
 * From the next render on, and for a moment after it, the element is looked for, and it takes
 * the focus once the focus is lost. A focus the guest put elsewhere meanwhile stays where it is.
 * While a dialog the action asked through is still closing, the focus is in it; the dialog then
 * gives it back to the control that opened it, which may be gone: that falling focus comes to
 * the element too.
 */
export function focusWhenDrawn(
  injector: Injector,
  find: () => HTMLElement | null | undefined,
): void {
  const document = injector.get(DOCUMENT);
  // While it waits, the shell's general fallback (the page's start) leaves a lost focus to it.
  const release = holdFocusFallback();
  setTimeout(release, FOCUS_WAIT_MS * 2);
  let until = 0;
  const attempt = () => {
    const target = find();
    if (target?.isConnected && focusIsLost(document)) {
      target.focus();
      release();
      return;
    }
    if (Date.now() < until) setTimeout(attempt, FOCUS_CHECK_MS);
    else release();
  };
  afterNextRender(
    {
      read: () => {
        until = Date.now() + FOCUS_WAIT_MS;
        attempt();
      },
    },
    { injector },
  );
}
