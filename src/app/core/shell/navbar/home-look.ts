/** The home screen's marketing banner, under which the transparent bar turns solid. */
export const HOME_BANNER_CLASS = 'c-home__marketing__banner-container';

/**
 * Whether the home screen's bar is solid: once the banner's top edge has reached the bar's
 * bottom edge (both in viewport coordinates). Without a banner it is not; a banner whose top is
 * exactly 0 (not laid out yet, or just at the top) leaves the look as it was.
 */
export function homeBarIsSolid(
  current: boolean,
  barBottom: number,
  bannerTop: number | null,
): boolean {
  if (bannerTop === null) return false;
  if (bannerTop === 0) return current;
  return bannerTop <= barBottom;
}
