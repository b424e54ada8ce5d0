import { Basket, Category, CategoryProduct, Menu } from '@trevik/platform';
import { productSupportsHandoffMode } from '../../core/config';
import { UpsellCategory } from './upsell-types';

/** A group shows this many products until the guest asks for the rest. */
export const UPSELL_VISIBLE_PRODUCTS = 3;

const UPSELL_LIST = 'upsell';

/** One product of a "view_item_list" event. */
export interface UpsellListItem {
  categoryProduct: CategoryProduct;
  position: number;
  list: typeof UPSELL_LIST;
}

type FindCategory = (slug: string, menu: Menu) => Category | undefined;

/** The slugs the product's category offers beside it, in display order. */
export function offeredSlugs(category: Category | null | undefined): string[] {
  const upsells: unknown = category?.trevik?.upsells;
  if (!Array.isArray(upsells)) return [];
  const entry = (upsells as unknown[]).find(
    (candidate) => Array.isArray(candidate) && candidate[0] === 'categories',
  ) as unknown[] | undefined;
  const slugs = entry?.[1];
  return Array.isArray(slugs)
    ? slugs.filter((slug): slug is string => typeof slug === 'string')
    : [];
}

/**
 * The offered categories the menu has, each with its products that are not sold out and that the
 * basket's handoff mode allows; a category left with none still counts.
 */
export function offeredCategories(
  selectedCategory: Category | null | undefined,
  menu: Menu | null | undefined,
  basket: Pick<Basket, 'deliverymode'> | null | undefined,
  findCategory: FindCategory,
): UpsellCategory[] {
  if (!selectedCategory || !menu || !basket) return [];
  const result: UpsellCategory[] = [];
  for (const slug of offeredSlugs(selectedCategory)) {
    const category = findCategory(slug, menu);
    if (!category) continue;
    const products = (Array.isArray(category.products) ? category.products : []).filter(
      (product) =>
        product.availability?.isdisabled !== true &&
        productSupportsHandoffMode(product, basket.deliverymode),
    );
    result.push({ category, products });
  }
  return result;
}

/** The first products of every category, numbered from 0 across them all. */
export function initialListItems(categories: readonly UpsellCategory[]): UpsellListItem[] {
  return categories
    .flatMap(({ products }) => products.slice(0, UPSELL_VISIBLE_PRODUCTS))
    .map((categoryProduct, position) => ({ categoryProduct, position, list: UPSELL_LIST }));
}

/** The products a "View More" reveals, numbered on from the ones already shown. */
export function viewMoreListItems(category: UpsellCategory): UpsellListItem[] {
  return category.products.slice(UPSELL_VISIBLE_PRODUCTS).map((categoryProduct, index) => ({
    categoryProduct,
    position: UPSELL_VISIBLE_PRODUCTS + index,
    list: UPSELL_LIST,
  }));
}
