import { CmsContentImage } from '@trevik/platform';

/** One slide of the asset carousel. */
export interface CarouselAsset {
  type: 'video' | 'image';
  src: string;
  page: string;
  imageAlt?: string;
  ctaUrl?: string;
  videoThumbnail?: string;
}

const pageNumber = (page: string): number => {
  const number = Number.parseInt(page.slice(page.lastIndexOf('.') + 1), 10);
  return Number.isNaN(number) ? Number.MAX_SAFE_INTEGER : number;
};

/** The slides of content images, ordered by the number after the dot in their page (as numbers). */
export function carouselAssets(images: readonly CmsContentImage[]): CarouselAsset[] {
  return images
    .map((image): CarouselAsset => ({
      type: image.videoUrl ? 'video' : 'image',
      src: image.videoUrl || image.imageUrl || '',
      page: image.page,
      imageAlt: image.imageAlt,
      ctaUrl: image.ctaUrl,
      videoThumbnail: image.videoUrl ? image.videoThumbnail : undefined,
    }))
    .sort((a, b) => pageNumber(a.page) - pageNumber(b.page));
}
