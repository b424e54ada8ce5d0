import { Injectable } from '@angular/core';
import { BasketProduct } from '../records/basket';
import { CategoryProduct, Menu } from '../records/menu';
import { ProductService } from '../services/product.service';

/** Look-ups the bag's widgets share. */
@Injectable({ providedIn: 'root' })
export class BagService {
  /** The menu product of a basket line: by the restaurant's product id, else by the chain id. */
  getMenuProduct(
    line: Pick<BasketProduct, 'productId' | 'chainproductid'>,
    menu: Pick<Menu, 'categories'> | null | undefined,
  ): CategoryProduct | undefined {
    return (
      ProductService.findProductByProperty('id', line.productId, menu) ??
      ProductService.findProductByProperty('chainproductid', line.chainproductid, menu)
    );
  }
}
