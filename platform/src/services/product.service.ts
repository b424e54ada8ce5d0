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
