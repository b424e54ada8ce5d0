/*
 * Fills the page's title and description from the product's name, the restaurant's place and the
 * brand; keywords and robots are fixed.
 */
import { CategoryProduct, Restaurant } from '@trevik/platform';

/** The product page's head texts for a product at a restaurant. */
export function productMetaData(
  product: Pick<CategoryProduct, 'name'>,
  restaurant: Pick<Restaurant, 'city' | 'state' | 'zip'>,
  brand: string,
) {
  // An undefined field becomes empty text but its separators stay, so without a city the title's
  // middle part starts with a comma.
  const { city = '', state = '', zip = '' } = restaurant;
  return {
    title: `${product.name} | ${city}, ${state}, ${zip} | Order Online | ${brand}`,
    description: `What a great choice! View and customize your ${product.name} order, available for pickup at ${brand} in ${city}, ${state}.`,
    keywords: '',
    robots: 'noindex, follow',
  };
}
