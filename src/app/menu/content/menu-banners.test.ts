/*
 * Checks the three selections made from CMS content: the full menu's banners, one category's
 * banner and the bottom cards. The builders fill in a record that would be accepted, and each case
 * overrides just the fields it is about, so an entry left out is explained by its override or its
 * page name.
 */
import { CmsContentBlock, CmsContentImage } from '@trevik/platform';
import { categoryBanner, fullMenuBanners, getFullMenuBottomCards } from './menu-banners';

const image = (page: string, fields: Partial<CmsContentImage> = {}): CmsContentImage => ({
  id: page,
  page,
  platform: 'Desktop',
  isActive: true,
  imageUrl: `${page}.jpg`,
  ...fields,
});

describe('menu banners', () => {
  it('take the Full Menu entries of the exact platform word, active, by their number', () => {
    const content = [
      image('Full Menu.10'),
      image('Full Menu.2', { imageUrl: undefined, videoUrl: 'v.webm' }),
      image('Full Menu.1'),
      image('Full Menu.3', { isActive: false }),
      image('Full Menu.4', { isActive: 'true' }),
      image('Full Menu.5', { platform: 'desktop' }),
      image('Full Menu.6', { imageUrl: undefined, videoThumbnail: 't.jpg' }),
      image('full menu.7'),
    ];
    // Entry 3 is inactive, 4 has the text "true" instead of the boolean, 5 and 7 differ in letter
    // case, and 6 has only a thumbnail. Entry 2 stays because a video is enough.
    expect(fullMenuBanners(content, 'Desktop').map((entry) => entry.page)).toEqual([
      'Full Menu.1',
      'Full Menu.2',
      'Full Menu.10',
    ]);
    expect(fullMenuBanners(undefined, 'Desktop')).toEqual([]);
  });

  // The entry itself is on Desktop in each row. Names match in any letter case but only as a
  // whole, so "Bowl" does not find "Bowls".
  it.each([
    ['Bowls', 'Bowls', 'Desktop', true],
    ['BOWLS', 'Bowls', 'Desktop', true],
    ['Bowls', 'Bowls', 'Mobile', false],
    ['Bowl', 'Bowls', 'Desktop', false],
    ['Bowls', null, 'Desktop', false],
  ])('category banner %s for %s on %s: %s', (page, category, platform, found) => {
    expect(!!categoryBanner([image(page)], platform, category)).toBe(found);
  });
});

describe('bottom cards', () => {
  const block = (title: string, fields: Partial<CmsContentBlock> = {}): CmsContentBlock => ({
    title,
    subtitle: 'Sub',
    imageUrl: 'i.jpg',
    ctaLabel: 'Go',
    ctaUrl: '/menu',
    page: 'full menu',
    isActive: true,
    ...fields,
  });

  it('keep active complete full-menu blocks by weight, a weight that is no number counting 0', () => {
    const cards = getFullMenuBottomCards({
      content: [
        block('three', { weight: '3' }),
        block('one', { weight: 1 }),
        block('x', { weight: 'x' }),
        block('off', { isActive: false }),
        block('no subtitle', { subtitle: '' }),
        block('spaced', { page: '  Full Menu ', weight: 2 }),
        block('listed', { page: ['home', 'FULL MENU'], weight: 2 }),
        block('home', { page: 'home' }),
        block('no link', { ctaUrl: '', weight: 5 }),
      ],
    });
    // The weights sort as x 0, one 1, spaced and listed 2 in their given order, three 3 and no
    // link 5. A missing link does not drop a card; an empty subtitle does.
    expect(cards.map((card) => card.title)).toEqual([
      'x',
      'one',
      'spaced',
      'listed',
      'three',
      'no link',
    ]);
  });

  it('are none without content', () => {
    expect(getFullMenuBottomCards({})).toEqual([]);
    expect(getFullMenuBottomCards(null)).toEqual([]);
  });
});
