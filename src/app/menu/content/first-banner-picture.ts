import type { CmsContentImage } from '@trevik/platform';
import { firstBannerPicture } from './dynamic-image/picture-ahead';
import { bannerPlatform, fullMenuBanners } from './menu-banners';

/**
 * The picture of the full menu's first banner in a CMS content-image answer, for the screen
 * size, as the menu shows it; null when the answer holds none. Also run by the page shell's
 * script on the answer it asked for, so it imports nothing but types and plain functions.
 */
export function fullMenuFirstPicture(answer: unknown, isMobileScreen: boolean): string | null {
  const content = (answer as { content?: unknown } | null)?.content;
  if (!Array.isArray(content)) return null;
  const images = content.filter(
    (image): image is CmsContentImage => typeof image === 'object' && image !== null,
  );
  return firstBannerPicture(fullMenuBanners(images, bannerPlatform(isMobileScreen)));
}
