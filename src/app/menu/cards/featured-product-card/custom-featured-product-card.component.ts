import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AddSource, ProductCardBase, canAutoApply } from '@trevik/platform';
import { MOBILE_SIZE_MAX_WIDTH, APP_ENVIRONMENT } from '../../../core/config';
import { ButtonComponent, windowWidth } from '../../../core/widgets';
import { cardProductImage, priceText } from '../product-card-rules';
import { injectProductCardServices } from '../product-card-services';

/** Whether a product may be added straight from its featured tile. */
export function featuredIsAddable(
  product: Parameters<typeof canAutoApply>[0] & {
    metadata?: { key: string; value: string }[] | null;
  },
): boolean {
  const refused = (product.metadata ?? []).some(
    (entry) => entry.key === 'auto-add' && entry.value === 'false',
  );
  return !refused && canAutoApply(product);
}

/**
 * The tile of a Featured product: one button that adds the product at once when it needs no
 * choices ("ADD"), or opens its page ("ORDER NOW").
 */
@Component({
  selector: 'app-custom-featured-product-card',
  imports: [ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (product(); as item) {
      <div class="tile" role="group" [attr.aria-label]="tileLabel()">
        <span class="tile__image" [style.background-image]="backgroundImage()"></span>
        <h3 class="tile__name">{{ item.name }}</h3>
        @if (price()) {
          <p class="tile__price">{{ price() }}</p>
        }
        <app-button
          type="secondary"
          [class]="isNarrow() ? 'btn--secondary--sm' : 'btn--secondary'"
          [autoadjust]="false"
          [text]="addable() ? 'ADD' : 'ORDER NOW'"
          [ariaLabel]="buttonLabel()"
          (clicked)="productClick(true)"
        />
      </div>
    }
  `,
  styleUrl: './custom-featured-product-card.component.scss',
})
export class CustomFeaturedProductCardComponent extends ProductCardBase {
  readonly environment = inject(APP_ENVIRONMENT);
  private readonly width = toSignal(windowWidth(window), { initialValue: window.innerWidth });
  readonly isNarrow = computed(
    () => this.environment.isMobileApp || this.width() < MOBILE_SIZE_MAX_WIDTH,
  );
  readonly addable = signal(false);
  readonly price = computed(() => priceText(this.product()?.cost));
  readonly tileLabel = computed(() => `${this.product()?.name ?? ''}, Order Now`);
  /** The button's name holds its visible word, so speech users can say what they see. */
  readonly buttonLabel = computed(() =>
    this.addable() ? `Add ${this.product()?.name ?? ''} to Order` : this.tileLabel(),
  );
  readonly backgroundImage = computed(() => {
    const product = this.product();
    const src = product
      ? cardProductImage(
          product,
          this.imagePath(),
          this.environment.isMobileApp,
          this.environment.emptyProductImage,
        )
      : this.environment.emptyProductImage;
    return `url("${src}")`;
  });

  constructor() {
    super(...injectProductCardServices());
  }

  /** Replaces the base's start: the card works out by itself whether the product can be added. */
  override onInit(): void {
    const product = this.product();
    if (!product) return;
    this.productForm = this.productFormService.productForm(product, product.modifiers ?? []);
    this.isAddable = featuredIsAddable(product);
    this.addable.set(this.isAddable);
  }

  override async addToBag(): Promise<unknown> {
    if (this.crosssell() && this.isAddable) return super.addToBag();
    if (this.isAddable && this.productForm) {
      try {
        return await this.productForm.addToBag(false, AddSource.QUICK_ADD);
      } catch {
        // The product needs the guest's choices after all: its page opens.
        this.isAddable = false;
        this.addable.set(false);
        return this.router.navigateByUrl(this.link().join('/')).catch((error: unknown) => {
          console.error('Product page navigation failed', error);
          return false;
        });
      }
    }
    return super.addToBag();
  }
}
