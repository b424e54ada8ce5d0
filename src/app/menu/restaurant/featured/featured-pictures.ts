import { Menu, featuredProductsOf } from '@trevik/platform';
import { cardProductImage } from '../../cards/product-card-rules';
import { FEATURED_CARDS_PER_VIEW } from './featured-carousel-options';

/**
 * The pictures of the Featured cards in view when the full menu first shows, as the cards draw
 * them: they are often the page's largest element, and loading them as soon as the menu is
 * stored saves the time the page then takes to draw.
 */
export function featuredPicturesInView(
  menu: Pick<Menu, 'categories' | 'imagepath'> | null | undefined,
  isMobileApp: boolean,
  emptyImage: string,
): string[] {
  return featuredProductsOf(menu)
    .slice(0, FEATURED_CARDS_PER_VIEW)
    .map((product) => cardProductImage(product, menu?.imagepath ?? '', isMobileApp, emptyImage));
}
