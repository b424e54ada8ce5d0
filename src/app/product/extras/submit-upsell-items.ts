import {
  AddSource,
  AddedLine,
  AddedToBasket,
  Basket,
  BasketProduct,
  CategoryProduct,
  Menu,
  UpdatedLine,
} from '@trevik/platform';
import { upsellChoicesMatch, upsellLineRequest } from './upsell-choices';
import { UpsellSnapshot } from './upsell-types';

/** What adding the extras needs of the app: the bag as it is now, the basket calls and the event. */
export interface UpsellSubmitDeps {
  currentBasket(): Basket | null | undefined;
  currentMenu(): Menu | null | undefined;
  findProduct(
    id: CategoryProduct['id'],
    menu: Menu | null | undefined,
  ): CategoryProduct | undefined;
  updateInBasket(lines: UpdatedLine[]): Promise<unknown>;
  addToBasket(lines: AddedLine[]): Promise<unknown>;
  addedToBasket(events: Partial<AddedToBasket>[]): void;
}

export interface UpsellSubmitOptions {
  /** While a line is edited, that line is never the one an extra merges into. */
  editingBasketLineId?: number | string | null;
}

/**
 * Adds the snapshot's extras after the main line, in the order they were chosen and one at a
 * time, each reading the bag again so it can merge into a line added just before. An extra equal
 * to a bag line (same product, same choices in any order) raises that line's quantity. Resolves
 * the names of the extras that could not be added; the others stay in the bag.
 */
export async function submitUpsellItems(
  snapshot: UpsellSnapshot,
  options: UpsellSubmitOptions,
  deps: UpsellSubmitDeps,
): Promise<string[]> {
  const failed: string[] = [];
  if (!snapshot.selectedUpsellProductMap.size) return failed;
  const menu = deps.currentBasket()?.restaurant?.menu ?? deps.currentMenu();
  const edited =
    options.editingBasketLineId === null || options.editingBasketLineId === undefined
      ? null
      : String(options.editingBasketLineId);
  for (const [productId, quantity] of snapshot.selectedUpsellProductMap) {
    const lines: BasketProduct[] = deps.currentBasket()?.products ?? [];
    const request = upsellLineRequest(
      productId,
      quantity,
      snapshot.selectedUpsellModifierSelections.get(productId),
    );
    const equal = lines.find(
      (line) =>
        String(line.id) !== edited &&
        String(line.productId ?? (line as { productid?: unknown }).productid) ===
          String(productId) &&
        upsellChoicesMatch(line.choices, request.choices),
    );
    // An extra the menu no longer lists is reported without its menu product.
    const categoryProduct = deps.findProduct(productId, menu);
    try {
      if (equal) {
        const merged = { ...equal, quantity: equal.quantity + quantity } as BasketProduct;
        await deps.updateInBasket([merged]);
        deps.addedToBasket([
          { addMethod: AddSource.UPSELL, categoryProduct, basketProduct: merged },
        ]);
      } else {
        await deps.addToBasket([request]);
        deps.addedToBasket([
          {
            addMethod: AddSource.UPSELL,
            categoryProduct,
            basketProduct: request as unknown as BasketProduct,
          },
        ]);
      }
    } catch {
      failed.push(snapshot.selectedUpsellProductNames.get(productId) || String(productId));
    }
  }
  return failed;
}
