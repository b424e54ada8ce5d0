import { Category, CategoryProduct, Menu } from '@trevik/platform';
import { productSupportsHandoffMode } from '../../core/config';
import { HIGH_SODIUM_CODE } from '../cards/product-card-rules';

/** The breakfast category's name, exactly as the menu writes it. */
export const BREAKFAST_CATEGORY_NAME = 'Breakfast until 10:30 am';

/**
 * Puts the breakfast category first while one of its products is available now, and last
 * otherwise; the other categories keep their order. The menu's own list is reordered, so whatever
 * shows this menu later sees the same order.
 */
export function sortCategoriesByBreakfastTime(
  menu: Pick<Menu, 'categories'> | null | undefined,
): void {
  const categories = menu?.categories;
  if (!categories) return;
  const breakfast = categories.find((category) => category.name === BREAKFAST_CATEGORY_NAME);
  if (!breakfast) return;
  const servedNow = (breakfast.products ?? []).some(
    (product) => product.availability?.now === true,
  );
  const key = (category: Category) => ((category === breakfast) === servedNow ? 0 : 1);
  // Array.prototype.sort is stable, so equal keys keep their order.
  categories.sort((a, b) => key(a) - key(b));
}

/** A category the menus never list: metadata "display" is "hidden". */
export function isServiceWare(category: Pick<Category, 'metadata'>): boolean {
  return (category.metadata ?? []).some(
    (entry) => entry.key === 'display' && entry.value === 'hidden',
  );
}

/** The products of a category the basket's handoff mode allows, in menu order. */
export function allowedProducts(
  category: Pick<Category, 'products'> | null | undefined,
  mode: string | null | undefined,
): CategoryProduct[] {
  return (category?.products ?? []).filter((product) => productSupportsHandoffMode(product, mode));
}

/** A category is listed when it is not hidden and the handoff mode allows one of its products. */
export function isCategoryVisible(
  category: Pick<Category, 'metadata' | 'products'>,
  mode: string | null | undefined,
): boolean {
  return !isServiceWare(category) && allowedProducts(category, mode).length > 0;
}

/** The listed categories of a menu, in menu order. */
export function visibleCategories(
  menu: Pick<Menu, 'categories'> | null | undefined,
  mode: string | null | undefined,
): Category[] {
  return (menu?.categories ?? []).filter((category) => isCategoryVisible(category, mode));
}

/** Whether one of the category's products (allowed in the handoff mode or not) is high in sodium. */
export function categoryHasSodiumWarning(
  category: Pick<Category, 'products'> | null | undefined,
): boolean {
  return (category?.products ?? []).some((product) =>
    (Array.isArray(product.menuitemlabels) ? product.menuitemlabels : []).some(
      (label) => label?.code === HIGH_SODIUM_CODE,
    ),
  );
}

/** The category slug of an address's parameter, without a query part. */
export function categorySlugOf(parameter: string): string {
  return parameter.split('?')[0];
}
