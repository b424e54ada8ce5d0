import { AppState, Basket } from '@trevik/platform';

/** Where an entry without something to pay for goes instead: home without a basket, else the bag. */
export function entryRedirect(basket: Basket | null | undefined): string | null {
  if (!basket) return '/';
  if (basket.isEmpty()) return '/order/my-bag';
  return null;
}

/**
 * Whether checkout has the server validate the basket: not when the bag validated it on the way
 * here (the previous page was the bag), else always (a reload, a link, another page).
 */
export function shouldValidateBasket(
  state: Pick<AppState, 'basketWasValidated' | 'redirect'>,
): boolean {
  return !state.basketWasValidated || !(state.redirect ?? '').includes('my-bag');
}

/** The window width from which checkout shows its wide layout with the sidebar beside it. */
export const WIDE_LAYOUT_MIN_WIDTH = 1024;

/** Phone app, or a window narrower than the wide layout: the one-column layout. */
export function isMobileScreenAt(width: number, isMobileApp: boolean): boolean {
  return isMobileApp || width < WIDE_LAYOUT_MIN_WIDTH;
}

/** Phone app, or a window up to 1024 px: the phone's behaviour (note: 1024 itself counts here). */
export function showMobileViewAt(width: number, isMobileApp: boolean): boolean {
  return isMobileApp || width <= WIDE_LAYOUT_MIN_WIDTH;
}
