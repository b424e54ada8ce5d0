import { EventStateActions } from '../analytics/event-state-actions';
import { ApiError, toApiError } from '../api/api-error';
import { AddSource } from '../constants/add-source';
import { BasketProduct } from '../records/basket';
import { CategoryProduct, Modifier, ModifierOption, canAutoApply } from '../records/menu';
import { AddedLine, AppStateActions } from '../store/app-state-actions';

/** One option sent with a new line. */
type LineChoice = AddedLine['choices'][number];

/**
 * A product as the guest is about to order it. This form adds a product as it stands: one of it
 * (or its minimum), with the options marked as defaults; products whose groups need a choice are
 * refused and belong on the product's page.
 */
export class ProductForm {
  categoryProduct: CategoryProduct | null = null;
  groups: Modifier[] = [];

  constructor(
    private readonly appStateActions: AppStateActions,
    private readonly eventStateActions: EventStateActions,
  ) {}

  /** Builds the form for a product and its option groups. */
  productForm(product: CategoryProduct, groups: Modifier[] = []): this {
    this.categoryProduct = product;
    this.groups = groups;
    return this;
  }

  /**
   * Adds the product to the basket and raises `addedToBasket` with the add source. Rejects with an
   * `ApiError` when a choice is missing or the server refuses the line.
   */
  async addToBag(_redirect = false, source: AddSource = AddSource.PDP): Promise<BasketProduct> {
    const product = this.categoryProduct;
    if (!product) throw toApiError(new Error('There is no product to add.'));
    if (!canAutoApply({ modifiers: this.groups, trevik: product.trevik })) {
      throw toApiError(new Error(`Choose the options of ${product.name} first.`));
    }
    const before = new Set(
      (this.appStateActions.getStore().getValue().appState.basket?.products ?? []).map((line) =>
        String(line.id),
      ),
    );
    const line: AddedLine = {
      productid: product.id,
      quantity: Math.max(1, product.minimumquantity ?? 1),
      choices: defaultChoices(this.groups),
    };
    let stored;
    try {
      stored = await this.appStateActions.addToBasket([line]);
    } catch (error) {
      throw toApiError(error) as ApiError;
    }
    const lines = stored?.payload?.products ?? [];
    const added =
      lines.find((candidate) => !before.has(String(candidate.id))) ??
      lines.find((candidate) => String(candidate.productId) === String(product.id)) ??
      new BasketProduct({ productId: product.id, name: product.name, quantity: line.quantity });
    this.eventStateActions.addedToBasket([
      { addMethod: source, categoryProduct: product, basketProduct: added },
    ]);
    return added;
  }
}

/** The default options that can be chosen, an option before the options nested under it. */
function defaultChoices(groups: Modifier[]): LineChoice[] {
  return groups.flatMap((group) =>
    (group.options ?? [])
      .filter((option: ModifierOption) => option.isdefault && !option.availability?.isdisabled)
      .flatMap((option) => [
        { choiceid: option.id, quantity: 1 },
        ...defaultChoices(option.modifiers ?? []),
      ]),
  );
}
