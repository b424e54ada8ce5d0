/** Below this window width a screen counts as mobile size. */
export const MOBILE_SIZE_MAX_WIDTH = 1024;

/** The phone app, or a window narrower than 1024 pixels. */
export function isMobileSize(isMobileApp: boolean): boolean {
  return isMobileApp || window.innerWidth < MOBILE_SIZE_MAX_WIDTH;
}
