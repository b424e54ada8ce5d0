// Where keyboard focus belongs when what held it went away. The router's page area keeps the
// pages a guest has left, hidden, beside the shown one: a target is looked for in the shown page
// only, never in a cached page behind it.

/** The element id of the page area the skip link leads into. */
export const PAGE_AREA_ID = 'main-content';

/** Open overlays (dialogs, sheets, alerts, menus of choices) keep the focus they manage. */
const OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-picker, ion-loading';

/** The page the router shows: the last page of the page area that the page stack does not hide. */
export function shownPage(document: Document): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>(
    `#${PAGE_AREA_ID} > .ion-page:not(.ion-page-hidden)`,
  );
  return pages[pages.length - 1] ?? null;
}

/**
 * Where the shown page starts for a keyboard or screen reader user: `preferredId` when the shown
 * page holds it, else its main heading, else its main landmark, else the page itself.
 */
export function pageStart(document: Document, preferredId?: string): HTMLElement | null {
  const page = shownPage(document);
  if (!page) return null;
  const preferred = preferredId ? page.querySelector<HTMLElement>(`#${preferredId}`) : null;
  return (
    preferred ??
    page.querySelector<HTMLElement>('h1') ??
    page.querySelector<HTMLElement>('main, [role="main"]') ??
    page
  );
}

/**
 * Moves focus to the shown page's start without scrolling to it. An element that takes no focus
 * by itself (a heading) is made focusable by script only, so Tab still passes it by.
 */
export function focusPageStart(document: Document, preferredId?: string): HTMLElement | null {
  const target = pageStart(document, preferredId);
  if (!target) return null;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex'))
    target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return document.activeElement === target ? target : null;
}

/** An overlay is open over the pages: it owns the focus until it closes. */
export function overlayOpen(document: Document): boolean {
  return Array.from(document.querySelectorAll<HTMLElement>(OVERLAYS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}

/**
 * Focus was lost: nothing holds it, or what holds it is no longer in the shown page's reach (it
 * left the document, or sits in a hidden page). Focus kept by the bars around the page is not lost.
 */
export function focusLost(document: Document): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return true;
  const page = active.closest('.ion-page');
  return !!page && page.classList.contains('ion-page-hidden');
}

/** Focus moves under way that will place the focus themselves, once their element is drawn. */
let pendingFocusMoves = 0;

/**
 * Marks a focus move under way (an action's own target for a lost focus); the general fallback
 * to the page's start waits for it. Answers the release, which is safe to call more than once.
 */
export function holdFocusFallback(): () => void {
  pendingFocusMoves += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    pendingFocusMoves -= 1;
  };
}

/** A focus move of an action is under way: the fallback leaves the lost focus to it for now. */
export function focusMovePending(): boolean {
  return pendingFocusMoves > 0;
}
