import { Injectable } from '@angular/core';
import { Category, CategoryProduct, Menu } from '../records/menu';

export type ProductLookupProperty = 'id' | 'chainproductid';

/** Product look-ups in a menu. */
@Injectable({ providedIn: 'root' })
export class ProductService {
  /**
   * The first product whose property equals the value (both compared as text), walking nested
   * categories; the product comes back carrying the category it was found in.
   */
  static findProductByProperty(
    property: ProductLookupProperty,
    value: string | number | null | undefined,
    menu: Pick<Menu, 'categories'> | null | undefined,
  ): CategoryProduct | undefined {
    if (value === null || value === undefined || !menu) return undefined;
    return findIn(menu.categories ?? [], property, String(value));
  }

  /** The first category (nested ones included) whose property equals the value, as text. */
  findCategoryById(
    property: 'id' | 'slug',
    value: string | number | null | undefined,
    menu: Pick<Menu, 'categories'> | null | undefined,
  ): Category | undefined {
    if (value === null || value === undefined || !menu) return undefined;
    const walk = (categories: Category[]): Category | undefined => {
      for (const category of categories) {
        if (String(category[property]) === String(value)) return category;
        const nested = walk(category.categories ?? []);
        if (nested) return nested;
      }
      return undefined;
    };
    return walk(menu.categories ?? []);
  }

  findProductByProperty(
    property: ProductLookupProperty,
    value: string | number | null | undefined,
    menu: Pick<Menu, 'categories'> | null | undefined,
  ): CategoryProduct | undefined {
    return ProductService.findProductByProperty(property, value, menu);
  }
}

function findIn(
  categories: Category[],
  property: ProductLookupProperty,
  wanted: string,
): CategoryProduct | undefined {
  for (const category of categories) {
    const product = (category.products ?? []).find(
      (candidate) => String(candidate[property]) === wanted,
    );
    if (product) {
      product.category ??= category;
      return product;
    }
    const nested = findIn(category.categories ?? [], property, wanted);
    if (nested) return nested;
  }
  return undefined;
}
