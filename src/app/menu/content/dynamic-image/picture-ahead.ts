import { CmsContentImage } from '@trevik/platform';
import { carouselAssets } from '../asset-carousel/carousel-assets';

/** The picture of a banner strip's first slide, when that slide is a picture (not a video). */
export function firstBannerPicture(banners: readonly CmsContentImage[]): string | null {
  const first = carouselAssets(banners)[0];
  return first?.type === 'image' && first.src ? first.src : null;
}

/**
 * Loads pictures before the elements showing them are drawn. A picture shown at its own
 * proportions (`dynamic-image`) that is in by then is drawn at its height at once, instead of
 * growing from its default height and pushing down what is under it. Each address loads once.
 */
export class PictureAhead {
  /** Kept so the browser keeps the pictures until the page draws them. */
  private readonly pictures = new Map<string, HTMLImageElement>();

  constructor(private readonly document: Document) {}

  load(address: string | null): void {
    if (!address || this.pictures.has(address)) return;
    const picture = this.document.createElement('img');
    picture.decoding = 'async';
    picture.src = address;
    this.pictures.set(address, picture);
  }
}
