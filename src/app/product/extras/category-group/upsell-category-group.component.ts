/*
 * Derives the product lists of one offered category and passes the guest's changes up to the
 * parent. The quantities belong to the parent: a change leaves as an output and counts in the
 * chosen list only once the parent hands back a new map. Folding, showing all products and the
 * last positive quantities are the component's own state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SvgIconComponent } from '@trevik/platform';
import { APP_ENVIRONMENT } from '../../../core/config';
import { UpsellProductCardComponent } from '../product-card/upsell-product-card.component';
import { UPSELL_VISIBLE_PRODUCTS } from '../upsell-offer';
import {
  UpsellCategory,
  UpsellModifiersCache,
  UpsellProductId,
  UpsellQuantityChange,
  UpsellSelectionSaved,
} from '../upsell-types';

/**
 * One offered category: a header that folds it, three cards and "View More" for the rest. Folded,
 * it still shows the extras chosen in it.
 */
@Component({
  selector: 'app-upsell-category-group',
  imports: [TranslatePipe, SvgIconComponent, UpsellProductCardComponent],
  templateUrl: './upsell-category-group.component.html',
  styleUrl: './upsell-category-group.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpsellCategoryGroupComponent {
  private readonly environment = inject(APP_ENVIRONMENT);

  readonly upsellCategory = input<UpsellCategory | null>(null);
  readonly imagePath = input('');
  readonly selectedProductMap = input<ReadonlyMap<UpsellProductId, number> | null>(null);
  readonly productModifiersCache = input<UpsellModifiersCache | null>(null);

  readonly quantityChange = output<UpsellQuantityChange>();
  readonly modifierSelectionSaved = output<UpsellSelectionSaved>();
  readonly viewMoreToggled = output<UpsellCategory>();

  readonly isExpanded = signal(true);
  readonly showAll = signal(false);
  /**
   * The last positive quantity of each product. Going from 3 to 0 leaves 3 here, although the
   * parent's map may no longer hold the product.
   */
  readonly lastNonZeroMap = signal<ReadonlyMap<UpsellProductId, number>>(new Map());

  readonly categoryImage = computed(() => {
    const file = this.upsellCategory()?.category.imagefilename;
    // Both the path and the file name are needed; with either one empty the configured empty
    // picture is used instead of a partial address.
    return this.imagePath() && file ? this.imagePath() + file : this.environment.emptyCategoryImage;
  });
  readonly visibleProducts = computed(() => {
    const products = this.upsellCategory()?.products ?? [];
    return this.showAll() ? products : products.slice(0, UPSELL_VISIBLE_PRODUCTS);
  });
  readonly hasMoreProducts = computed(
    () => (this.upsellCategory()?.products.length ?? 0) > UPSELL_VISIBLE_PRODUCTS,
  );
  /**
   * Filters the full list, not the visible one, so a chosen product beyond the first cards is
   * still included.
   */
  readonly selectedProducts = computed(() =>
    (this.upsellCategory()?.products ?? []).filter((product) => this.quantityOf(product.id) > 0),
  );

  quantityOf(id: UpsellProductId): number {
    return this.selectedProductMap()?.get(id) ?? 0;
  }

  toggleExpanded(): void {
    this.isExpanded.update((open) => !open);
    // Folding also drops the "show all" state, so a group opened again starts with the short list.
    if (!this.isExpanded()) this.showAll.set(false);
  }

  toggleShowAll(): void {
    this.showAll.update((all) => !all);
    const category = this.upsellCategory();
    // Emits only when the list opens, not when it shortens; showAll has already been flipped
    // above, so it holds the new state here.
    if (this.showAll() && category) this.viewMoreToggled.emit(category);
  }

  onProductQuantityChange(change: UpsellQuantityChange): void {
    if (change.quantity > 0) {
      // A signal compares by identity, so changing the same Map in place would notify nobody; a
      // copy is changed and set instead.
      const remembered = new Map(this.lastNonZeroMap());
      remembered.set(change.product.id, change.quantity);
      this.lastNonZeroMap.set(remembered);
    }
    this.quantityChange.emit(change);
  }
}
