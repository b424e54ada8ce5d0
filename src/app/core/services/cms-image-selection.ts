import { CmsContentImage } from '@trevik/platform';
import { CmsPages, isCmsPageKey } from './cms-pages';

/** A selection value takes part unless it is null or absent; the empty text takes part. */
type Choice = string | null | undefined;

const given = (value: Choice): value is string => value !== null && value !== undefined;

/** Record values are compared lower-cased; an absent one equals no given text, not even "". */
const lower = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.toLowerCase() : undefined;

/** The name of the page group a record's `page` belongs to: the text before the first "-", without spaces. */
export function pageGroupOf(page: string): string {
  return page.split('-')[0]!.replace(/ /g, '');
}

/** Groups content images by page; a record of no known group is left out, and none is changed. */
export function groupByPage(images: readonly CmsContentImage[]): CmsPages {
  const pages = new CmsPages();
  for (const image of images) {
    const group = typeof image.page === 'string' ? pageGroupOf(image.page) : '';
    if (isCmsPageKey(group)) pages[group].push(image);
  }
  return pages;
}

function matches(
  image: CmsContentImage,
  subPage: Choice,
  platform: Choice,
  userType: Choice,
): boolean {
  if (!given(userType)) return false;
  const sameUser = lower(image.userType) === userType;
  if (!given(platform)) return sameUser;
  const samePlatform = lower(image.platform) === platform;
  if (!given(subPage)) return samePlatform && sameUser;
  return (lower(image.page)?.includes(subPage) ?? false) && samePlatform && sameUser;
}

/**
 * The first image of a page group that fits the sub-page, platform and user type (given in lower
 * case). Without a user type nothing fits; without a platform only the user type counts;
 * `isActive` is not looked at.
 */
export function selectImage(
  pages: CmsPages | null | undefined,
  pageKey: string,
  subPage: Choice,
  platform: Choice,
  userType: Choice,
): CmsContentImage | undefined {
  if (!pages || !isCmsPageKey(pageKey)) return undefined;
  return pages[pageKey].find((image) => matches(image, subPage, platform, userType));
}
