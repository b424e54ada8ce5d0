import { CmsContentImage } from '@trevik/platform';
import { PictureAhead, firstBannerPicture } from './picture-ahead';

const banner = (page: string, fields: Partial<CmsContentImage>): CmsContentImage =>
  ({ page, platform: 'Mobile', isActive: true, ...fields }) as CmsContentImage;

describe('firstBannerPicture', () => {
  it.each([
    [
      'the first slide is a picture',
      [
        banner('Full Menu.2', { imageUrl: '/b.jpg' }),
        banner('Full Menu.1', { imageUrl: '/a.jpg' }),
      ],
      '/a.jpg',
    ],
    [
      'the first slide is a video',
      [
        banner('Full Menu.1', { videoUrl: '/a.webm', imageUrl: '/a.jpg' }),
        banner('Full Menu.2', { imageUrl: '/b.jpg' }),
      ],
      null,
    ],
    ['there is no banner', [], null],
  ])('%s', (_case, banners, expected) => {
    expect(firstBannerPicture(banners)).toBe(expected);
  });
});

describe('PictureAhead', () => {
  it('starts loading each picture once, and nothing for no address', () => {
    const created: HTMLImageElement[] = [];
    const create = document.createElement.bind(document);
    // Real elements are still created, so src behaves as in a page, while the array records how
    // many were asked for.
    const fakeDocument = {
      createElement: (tag: string) => {
        const element = create(tag) as HTMLImageElement;
        created.push(element);
        return element;
      },
    } as unknown as Document;
    const ahead = new PictureAhead(fakeDocument);
    ahead.load('/images/a.jpg');
    ahead.load('/images/a.jpg');
    ahead.load(null);
    ahead.load('/images/b.jpg');
    // The attribute holds the address as written; the src property would give it resolved to an
    // absolute one.
    expect(created.map((image) => image.getAttribute('src'))).toEqual([
      '/images/a.jpg',
      '/images/b.jpg',
    ]);
  });
});
