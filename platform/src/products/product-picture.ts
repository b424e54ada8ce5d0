import { CategoryProduct, Menu, getProductImage } from '../records/menu';

/**
 * The product page's picture of a product: the larger customising image where the menu has one
 * (the phone app's own size in the app), else the product's menu image.
 */
export function productPageImage(
  product: CategoryProduct | null,
  menu: Menu | null,
  inApp: boolean,
): string | null {
  if (!product || !menu) return null;
  const group = inApp ? 'mobile-app-large' : 'desktop-customize';
  const file = product.images?.find((image) => image.groupname === group)?.filename;
  return file ? `${menu.imagepath}${file}` : getProductImage(product, menu);
}
