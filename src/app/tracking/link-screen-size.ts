/** Links that open the scan page count a window up to this width as small (1024 included). */
const SMALL_LINK_SCREEN_MAX_WIDTH = 1024;

/** Whether attribution and short links treat the window as a small screen. */
export function isSmallLinkScreen(win: Window | null): boolean {
  return (win?.innerWidth ?? 0) <= SMALL_LINK_SCREEN_MAX_WIDTH;
}
