import { Directive, OnDestroy, OnInit, booleanAttribute, input } from '@angular/core';
import { Subscription } from 'rxjs';
import { BasketProduct } from '../records/basket';
import { Category, CategoryProduct, Menu } from '../records/menu';
import { Restaurant } from '../records/restaurant';
import { AppStateActions } from '../store/app-state-actions';
import { AppStateSelectors } from '../store/app-state-selectors';
import { QuantityChange } from '../products/quantity-selector-base';
import { BagService } from './bag.service';

/** What a basket card lists: a basket, an order or a favourite order. */
export interface BasketCardOrder {
  products?: BasketProduct[] | null;
}

/**
 * Base of the card that lists the lines of a basket or an order. It finds each line's menu
 * product and category, and turns a stepper's report into an update of the line (on a copy,
 * so the stored basket changes only through the server's answer) or, for 0, a removal.
 */
@Directive()
export abstract class BasketCardBase implements OnInit, OnDestroy {
  readonly order = input<BasketCardOrder | null>(null);
  readonly location = input<Restaurant | null>(null);
  readonly menu = input<Menu | null>(null);
  readonly editable = input(false, { transform: booleanAttribute });
  readonly quantitySelector = input(false, { transform: booleanAttribute });
  readonly showImage = input(false, { transform: booleanAttribute });
  readonly showTotal = input(false, { transform: booleanAttribute });
  readonly showSummary = input(false, { transform: booleanAttribute });
  readonly total = input<number | null>(null);
  readonly subscriptions: Subscription[] = [];

  constructor(
    public appStateSelectors: AppStateSelectors,
    public appStateActions: AppStateActions,
    public bagService: BagService,
  ) {}

  /** Hook: the line already holds its new quantity. */
  abstract updateProduct(line: BasketProduct): Promise<void>;
  /** Hook: the stepper asked to remove the line, which had `previousQuantity`. */
  abstract deleteProduct(line: BasketProduct, previousQuantity: number): Promise<void>;
  /** Hook: whether the line is serviceware rather than food. */
  abstract isServiceWare(line: BasketProduct): boolean;

  ngOnInit(): void {
    this.onInit();
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }

  onInit(): void {}

  onDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
  }

  getMenuProduct(line: BasketProduct): CategoryProduct | undefined {
    return this.bagService.getMenuProduct(line, this.menu());
  }

  getMenuCategory(line: BasketProduct): Category | undefined {
    return this.getMenuProduct(line)?.category;
  }

  changeQuantity(line: BasketProduct, event: QuantityChange): Promise<void> {
    const copy = new BasketProduct({ ...line, choices: [...line.choices] });
    if (event.value === 0) return this.deleteProduct(copy, line.quantity);
    copy.quantity = event.value;
    return this.updateProduct(copy);
  }

  /** The list's identity: a line keeps its row (and the focus in it) across basket answers. */
  trackByBasketProduct(_index: number, line: BasketProduct): string {
    return String(line.id);
  }
}
