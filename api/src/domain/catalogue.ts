/*
 * Builds the product index and the restaurant menus from the seed data and answers lookups over
 * them. `categoriesOf` is the base: `offers` and `categoryOf` both work on its flattened result,
 * and the offered ids are kept per restaurant after the first question. Being sold out is read
 * straight from the menu rules, apart from whether a product is listed.
 */
import type { ChainCategory, ChainProduct } from '../records/ordering.ts';
import { brandMenuExtras, chainCategories, chainProducts } from '../seed/catalogue.ts';
import { BRAND_MENU_RESTAURANT, menuRules } from '../seed/menu-rules.ts';

/** The chain catalogue with the lookups every menu and basket answer needs. Read-only. */
export interface Catalogue {
  readonly products: ReadonlyMap<number, ChainProduct>;
  /** The categories of one restaurant's menu, in menu order (nested ones inside their container). */
  categoriesOf(restaurantId: number): readonly ChainCategory[];
  /** Whether the restaurant's menu lists the product. */
  offers(restaurantId: number, chainproductid: number): boolean;
  /**
   * False for a restaurant without rules; it doesn't check that the menu lists the product.
   */
  isSoldOut(restaurantId: number, chainproductid: number): boolean;
  /** The first category of the restaurant's menu that lists the product. */
  categoryOf(restaurantId: number, chainproductid: number): ChainCategory | undefined;
}

export function createCatalogue(apiBaseUrl: string): Catalogue {
  const products = new Map(
    chainProducts(apiBaseUrl).map((product) => [product.chainproductid, product]),
  );
  // The desserts entry is the same object the chain list already holds, so that category comes up
  // again at the end of this menu.
  const brandCategories = [
    ...chainCategories,
    brandMenuExtras.beverages,
    chainCategoryBySlug('desserts'),
  ];
  // Filled on first use and never cleared, so `offers` relies on the menu rules staying the same
  // while the catalogue lives.
  const offered = new Map<number, Set<number>>();

  const categoriesOf = (restaurantId: number): readonly ChainCategory[] => {
    if (restaurantId === BRAND_MENU_RESTAURANT) return brandCategories;
    const without = new Set(menuRules[restaurantId]?.without ?? []);
    // Each category is copied because the seed objects are shared by the restaurants; assigning a
    // shorter list to them would change the other menus.
    return chainCategories.map((category) => ({
      ...category,
      products: category.products.filter((id) => !without.has(id)),
    }));
  };

  const offeredBy = (restaurantId: number): Set<number> => {
    let set = offered.get(restaurantId);
    if (!set) {
      set = new Set(flatten(categoriesOf(restaurantId)).flatMap((category) => category.products));
      offered.set(restaurantId, set);
    }
    return set;
  };

  return {
    products,
    categoriesOf,
    offers: (restaurantId, chainproductid) => offeredBy(restaurantId).has(chainproductid),
    isSoldOut: (restaurantId, chainproductid) =>
      menuRules[restaurantId]?.soldOut?.includes(chainproductid) ?? false,
    categoryOf: (restaurantId, chainproductid) =>
      flatten(categoriesOf(restaurantId)).find((category) =>
        category.products.includes(chainproductid),
      ),
  };
}

/**
 * Looks at top-level categories only, and throws while the catalogue is being created if the slug
 * isn't there.
 */
function chainCategoryBySlug(slug: string): ChainCategory {
  const category = chainCategories.find((candidate) => candidate.slug === slug);
  if (!category) throw new Error(`No category ${slug} in the catalogue.`);
  return category;
}

/**
 * A container comes before its nested categories, so `categoryOf` prefers the container when both
 * list a product.
 */
function flatten(categories: readonly ChainCategory[]): ChainCategory[] {
  return categories.flatMap((category) => [category, ...flatten(category.categories ?? [])]);
}
