import { CategoryProduct } from '@trevik/platform';
import { formatMoney } from '../../core/utils';

/** The label each known product tag shows; other tags show nothing. */
export const PRODUCT_TAG_LABELS: Readonly<Record<string, string>> = {
  seasonal: 'Seasonal',
  new: 'New',
  lifestyle: 'Lifestyle',
};

/** The menu code of products saltier than the daily recommended limit. */
export const HIGH_SODIUM_CODE = 'NYCHighSodium';

/**
 * "$1,234.50"; nothing for a product that costs nothing (or has no cost). Written as every price
 * is: the cards load with the bag's suggestions too, and a formatter of the browser's made when
 * their code loads would set up its number formatting there, a long task on a slow phone.
 */
export function priceText(cost: number | null | undefined): string {
  return cost ? (formatMoney(cost, 'USD', '1.2-2') ?? '') : '';
}

/** "650 Cal", "650-1200 Cal"; nothing without base calories. */
export function calorieText(
  product: Pick<CategoryProduct, 'basecalories' | 'maxcalories'>,
): string {
  const base = product.basecalories;
  if (!base) return '';
  return product.maxcalories ? `${base}-${product.maxcalories} Cal` : `${base} Cal`;
}

/** Whether the price and the calories both show, so a bar stands between them. */
export function showsPriceCalorieBar(
  product: Pick<CategoryProduct, 'basecalories' | 'cost'>,
): boolean {
  return !!product.basecalories && !!product.cost;
}

/**
 * The product's tag words, lower case and in their order, from its first "product-tags" entry;
 * nothing when it has none or the entry is empty.
 */
export function productTags(product: Pick<CategoryProduct, 'metadata'>): string[] | undefined {
  const entry = (product.metadata ?? []).find((candidate) => candidate.key === 'product-tags');
  if (!entry?.value) return undefined;
  return entry.value.split(',').map((word) => word.trim().toLowerCase());
}

/** The labels shown for tag words, in order; a word given twice shows twice. */
export function tagLabels(tags: readonly string[] | undefined): string[] {
  return (tags ?? []).flatMap((word) =>
    PRODUCT_TAG_LABELS[word] ? [PRODUCT_TAG_LABELS[word]] : [],
  );
}

/** Whether the product carries the high-sodium label. */
export function hasSodiumWarning(product: Pick<CategoryProduct, 'menuitemlabels'>): boolean {
  const labels: unknown = product.menuitemlabels;
  return (
    Array.isArray(labels) &&
    labels.some((label: { code?: string } | null) => label?.code === HIGH_SODIUM_CODE)
  );
}

/**
 * The picture of a product on a card: the phone image for its category first when asked, then its
 * image, else the configured empty image.
 */
export function cardProductImage(
  product: Pick<CategoryProduct, 'categorymobileimagefilename' | 'imagefilename'>,
  imagePath: string,
  useMobileImage: boolean,
  emptyImage: string,
): string {
  if (useMobileImage && product.categorymobileimagefilename) {
    return imagePath + product.categorymobileimagefilename;
  }
  if (product.imagefilename) return imagePath + product.imagefilename;
  return emptyImage;
}

/** The label of a card's button below 1024 pixels: ordering once a restaurant is chosen. */
export function narrowButtonLabel(hasRestaurant: boolean): string {
  return hasRestaurant ? 'Order Now' : 'START ORDER';
}
