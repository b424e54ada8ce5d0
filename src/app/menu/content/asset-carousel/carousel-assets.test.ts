/*
 * Checks how content images become carousel slides: their order, their type and which source and
 * poster they keep.
 */
import { CmsContentImage } from '@trevik/platform';
import { carouselAssets } from './carousel-assets';

describe('carousel slides', () => {
  it('come in the order of their page numbers, videos with their poster', () => {
    const images: CmsContentImage[] = [
      { id: 1, page: 'Full Menu.10', platform: 'Mobile', isActive: true, imageUrl: 'ten.jpg' },
      {
        id: 2,
        page: 'Full Menu.2',
        platform: 'Mobile',
        isActive: true,
        imageUrl: 'two.jpg',
        videoUrl: 'two.webm',
        videoThumbnail: 'two-poster.jpg',
      },
      {
        id: 3,
        page: 'Full Menu.1',
        platform: 'Mobile',
        isActive: true,
        imageUrl: 'one.jpg',
        videoThumbnail: 'unused.jpg',
      },
    ];
    // Sorting as text would put page 10 before page 2; as numbers it comes last. The second record
    // has both addresses and becomes a video, while a poster without a video is dropped.
    expect(carouselAssets(images)).toEqual([
      expect.objectContaining({ type: 'image', src: 'one.jpg', videoThumbnail: undefined }),
      expect.objectContaining({ type: 'video', src: 'two.webm', videoThumbnail: 'two-poster.jpg' }),
      expect.objectContaining({ type: 'image', src: 'ten.jpg' }),
    ]);
  });
});
