import { cloneDeep } from 'lodash-es';
import {
  AddSource,
  AddedToBasket,
  BasketProduct,
  CategoryProduct,
  RemovedFromBasket,
} from '@trevik/platform';

/** A copy of a line record: the events keep what the line was, whatever the store does next. */
export function copyLine(line: BasketProduct, changes: Partial<BasketProduct> = {}): BasketProduct {
  return new BasketProduct({ ...cloneDeep(line), ...changes });
}

/**
 * The analytics event of a stepper change: an addition of the quantity the line gained, or a
 * removal of the quantity it lost, each priced at one item of the updated line.
 */
export function quantityChangeEvent(
  changed: BasketProduct,
  stored: BasketProduct | undefined,
  updated: BasketProduct,
  categoryProduct: CategoryProduct | undefined,
): { kind: 'added'; event: AddedToBasket } | { kind: 'removed'; event: RemovedFromBasket } {
  const before = stored?.original_quantity ?? stored?.quantity ?? 0;
  if (changed.quantity > (changed.original_quantity ?? before)) {
    return {
      kind: 'added',
      event: new AddedToBasket({
        addMethod: AddSource.CART,
        categoryProduct,
        basketProduct: copyLine(updated, {
          quantity: updated.quantity - before,
          totalcost: updated.costperproduct,
        }),
      }),
    };
  }
  return {
    kind: 'removed',
    event: new RemovedFromBasket({
      categoryProduct,
      basketProduct: copyLine(changed, {
        quantity: before - updated.quantity,
        totalcost: updated.costperproduct,
      }),
    }),
  };
}
