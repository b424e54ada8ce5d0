import { AppRoutes } from '../../core/routing';

/** The link code of a short-link address: the text between "/q/" and the next "/" (a query stays on it). */
export function shortLinkCode(address: string): string {
  return address.split('/')[2] ?? '';
}

/**
 * Where a short link leads, by the first rule its code matches: digits with "p" (or digits
 * alone) the menu; digits with "s" the scan page on a small screen; digits with "t" the menu,
 * the delivery or the catering menu by the code's second character; anything else not-found.
 */
export function shortLinkTarget(code: string, smallScreen: boolean): string {
  if (/^[0-9p]+$/.test(code)) return AppRoutes.ORDER_MENU;
  if (/^[0-9s]+$/.test(code)) return smallScreen ? AppRoutes.ORDER_SCAN : AppRoutes.ORDER_MENU;
  if (/^[0-9t]+$/.test(code)) {
    if (code[1] === '1') return AppRoutes.ORDER_MENU;
    return code[1] === '2' ? AppRoutes.ORDER_MENU_DELIVERY : AppRoutes.ORDER_MENU_CATERING;
  }
  return AppRoutes.NOT_FOUND;
}
