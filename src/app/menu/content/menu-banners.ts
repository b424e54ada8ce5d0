import { CmsContentBlock, CmsContentImage } from '@trevik/platform';

/** The page name the full menu's content blocks carry. */
export const ContentBlockPage = { FULL_MENU: 'full menu' } as const;

/** The CMS word of the screen size; compared exactly. */
export function bannerPlatform(isMobileScreen: boolean): 'Mobile' | 'Desktop' {
  return isMobileScreen ? 'Mobile' : 'Desktop';
}

const isOn = (value: boolean | string | undefined): boolean => value === true;

/** The full menu's carousel entries for the screen size, ordered by the number after "Full Menu.". */
export function fullMenuBanners(
  content: readonly CmsContentImage[] | null | undefined,
  platform: string,
): CmsContentImage[] {
  return (content ?? [])
    .filter(
      (image) =>
        typeof image.page === 'string' &&
        image.page.startsWith('Full Menu.') &&
        image.platform === platform &&
        isOn(image.isActive) &&
        !!(image.imageUrl || image.videoUrl),
    )
    .sort((a, b) => bannerNumber(a.page) - bannerNumber(b.page));
}

function bannerNumber(page: string): number {
  const number = Number.parseInt(page.slice('Full Menu.'.length), 10);
  return Number.isNaN(number) ? Number.MAX_SAFE_INTEGER : number;
}

/** The banner of a category: its name in any case, the screen size's word, active, with an image. */
export function categoryBanner(
  content: readonly CmsContentImage[] | null | undefined,
  platform: string,
  categoryName: string | null | undefined,
): CmsContentImage | null {
  if (!categoryName) return null;
  const name = categoryName.toLowerCase();
  return (
    (content ?? []).find(
      (image) =>
        typeof image.page === 'string' &&
        image.page.toLowerCase() === name &&
        image.platform === platform &&
        isOn(image.isActive) &&
        !!image.imageUrl,
    ) ?? null
  );
}

const onPage = (page: string | string[] | undefined, wanted: string): boolean =>
  (Array.isArray(page) ? page : [page]).some(
    (entry) => typeof entry === 'string' && entry.trim().toLowerCase() === wanted,
  );

const weightOf = (block: CmsContentBlock): number => {
  const weight = Number(block.weight);
  return Number.isFinite(weight) ? weight : 0;
};

/**
 * The full menu's bottom cards: active blocks of the page "full menu" with an image, subtitle,
 * title and button label, lightest first (equal weights keep their order; no number counts as 0).
 */
export function getFullMenuBottomCards(
  blockContents: { content?: CmsContentBlock[] | null } | null | undefined,
): CmsContentBlock[] {
  return (blockContents?.content ?? [])
    .filter(
      (block) =>
        isOn(block.isActive) &&
        !!block.imageUrl &&
        !!block.subtitle &&
        !!block.title &&
        !!block.ctaLabel &&
        onPage(block.page, ContentBlockPage.FULL_MENU),
    )
    .map((block, index) => ({ block, index }))
    .sort((a, b) => weightOf(a.block) - weightOf(b.block) || a.index - b.index)
    .map(({ block }) => block);
}
