import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import {
  AddedToBasket,
  AppStateActions,
  Basket,
  BasketProduct,
  Category,
  CategoryProduct,
  EventStateActions,
  RemovedFromBasket,
} from '@trevik/platform';
import { cloneDeep } from 'lodash-es';
import { describeError } from '../../../core/utils';

/**
 * One box per utensils product. A box is checked while the basket holds that product, so it
 * always shows the basket, also after a change that failed.
 */
@Component({
  selector: 'app-utensils',
  templateUrl: './utensils.component.html',
  styleUrl: './utensils.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UtensilsComponent {
  readonly utensilsCategory = input<Category | null>(null);
  readonly basket = input<Basket | null>(null);
  /** The product whose change is on its way; its box waits for the basket. */
  readonly pending = signal<CategoryProduct['id'] | null>(null);

  private readonly appStateActions = inject(AppStateActions);
  private readonly eventStateActions = inject(EventStateActions);

  lineOf(product: CategoryProduct): BasketProduct | undefined {
    return this.basket()?.products.find((line) => String(line.productId) === String(product.id));
  }

  getQuantityInBasket(product: CategoryProduct): number {
    return this.lineOf(product)?.quantity ?? 0;
  }

  async onChange(product: CategoryProduct, box?: HTMLInputElement): Promise<void> {
    const line = this.lineOf(product);
    this.pending.set(product.id);
    try {
      if (line) {
        await this.appStateActions.deleteFromBasket(line);
        this.eventStateActions.removedFromBasket([
          new RemovedFromBasket({ basketProduct: cloneDeep(line) }),
        ]);
      } else {
        const added = new BasketProduct({
          id: product.id,
          productId: product.id,
          name: product.name,
          quantity: 1,
        });
        await this.appStateActions.addToBasket([
          { productid: product.id, quantity: 1, choices: [] },
        ]);
        this.eventStateActions.addedToBasket([
          new AddedToBasket({ basketProduct: cloneDeep(added) }),
        ]);
      }
    } catch (error) {
      console.error('The utensils could not be changed', describeError(error));
      // The basket is as it was, so the box shows it again, whatever the click did to it.
      if (box) box.checked = this.getQuantityInBasket(product) !== 0;
    } finally {
      this.pending.set(null);
    }
  }
}
