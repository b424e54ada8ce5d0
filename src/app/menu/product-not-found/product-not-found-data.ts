import { Category, Menu } from '@trevik/platform';

/** What an opener tells the product-not-found modal; the modal fills what is missing. */
export interface ProductNotFoundData {
  imageUrl?: string | null;
  /** Slug of the product the address asked for. */
  product?: string | null;
  /** Slug of the category the address asked for. */
  category?: string | null;
  ctaText1?: string | null;
  ctaText2?: string | null;
  /** The variant for an attribution link that led nowhere. */
  isAppsFlyerLink?: boolean | null;
}

export const PRODUCT_NOT_FOUND_DEFAULTS = {
  imageUrl: 'assets/images/product-not-found.png',
  ctaText1: 'Explore more bold flavors',
  ctaText2: 'Select another location',
} as const;

/** The data with its defaults: an empty text counts as missing, like an absent one. */
export function withProductNotFoundDefaults(
  data: ProductNotFoundData | null | undefined,
): ProductNotFoundData {
  const given = data ?? {};
  return {
    ...given,
    imageUrl: given.imageUrl || PRODUCT_NOT_FOUND_DEFAULTS.imageUrl,
    ctaText1: given.ctaText1 || PRODUCT_NOT_FOUND_DEFAULTS.ctaText1,
    ctaText2: given.ctaText2 || PRODUCT_NOT_FOUND_DEFAULTS.ctaText2,
    isAppsFlyerLink: given.isAppsFlyerLink === true,
  };
}

/**
 * Depth first through a category list: a category's nested categories are searched before its
 * next sibling, and the first whose slug matches wins.
 */
export function findCategoryBySlug(
  categories: readonly Category[] | null | undefined,
  slug: string,
): Category | undefined {
  for (const category of categories ?? []) {
    if (category.slug === slug) return category;
    const nested = findCategoryBySlug(category.categories, slug);
    if (nested) return nested;
  }
  return undefined;
}

/**
 * The name to show for what the address asked for, from the brand-wide menu: with a product,
 * that product of the named category (the product alone is not enough); else the category.
 */
export function missingItemName(
  menu: Pick<Menu, 'categories'> | null | undefined,
  data: ProductNotFoundData,
): string {
  const category = data.category ? findCategoryBySlug(menu?.categories, data.category) : undefined;
  if (data.product) {
    if (!category?.name) return '';
    return category.products?.find((product) => product.slug === data.product)?.name ?? '';
  }
  return data.category ? (category?.name ?? '') : '';
}
