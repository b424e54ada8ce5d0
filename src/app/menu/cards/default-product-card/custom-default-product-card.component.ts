import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AddSource, ProductCardBase, Restaurant, openProductInModal } from '@trevik/platform';
import { MOBILE_SIZE_MAX_WIDTH, APP_ENVIRONMENT } from '../../../core/config';
import { ButtonComponent, ButtonType, windowWidth } from '../../../core/widgets';
import {
  calorieText,
  cardProductImage,
  hasSodiumWarning,
  narrowButtonLabel,
  priceText,
  productTags,
  showsPriceCalorieBar,
  tagLabels,
} from '../product-card-rules';
import { injectProductCardServices } from '../product-card-services';

/**
 * The tile of one menu product: picture, tags, name, price and calories. On the menus the whole
 * tile is one control that opens the product; on the bag (`crosssell`) a compact tile whose
 * button adds the product at once when it needs no choices.
 */
@Component({
  selector: 'app-custom-default-product-card',
  imports: [ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-default-product-card.component.html',
  styleUrl: './custom-default-product-card.component.scss',
})
export class CustomDefaultProductCardComponent extends ProductCardBase {
  readonly environment = inject(APP_ENVIRONMENT);
  readonly ButtonType = ButtonType;
  private readonly width = toSignal(windowWidth(window), { initialValue: window.innerWidth });
  readonly isNarrow = computed(() => this.width() < MOBILE_SIZE_MAX_WIDTH);

  /** The tag words, filled when the card starts. */
  readonly productTags = signal<string[] | undefined>([]);
  readonly labels = computed(() => tagLabels(this.productTags()));
  /** The chosen restaurant when the card started; later changes are not followed. */
  readonly selectedLocation = signal<Restaurant | null>(null);
  /** Goes off after a failed add from the bag, so the next press opens the product. */
  readonly addable = signal(false);

  readonly image = computed(() => {
    const product = this.product();
    return product
      ? cardProductImage(
          product,
          this.imagePath(),
          this.environment.isMobileApp,
          this.environment.emptyProductImage,
        )
      : this.environment.emptyProductImage;
  });
  readonly price = computed(() => priceText(this.product()?.cost));
  readonly calories = computed(() => {
    const product = this.product();
    return product ? calorieText(product) : '';
  });
  readonly bar = computed(() => {
    const product = this.product();
    return !!product && showsPriceCalorieBar(product);
  });
  readonly sodium = computed(() => {
    const product = this.product();
    return !!product && hasSodiumWarning(product);
  });
  readonly controlLabel = computed(() => `${this.product()?.name ?? ''}, Order Now`);
  readonly narrowLabel = computed(() => narrowButtonLabel(!!this.selectedLocation()));

  constructor() {
    super(...injectProductCardServices());
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    this.addable.set(this.isAddable);
    const product = this.product();
    this.productTags.set(product ? productTags(product) : undefined);
    this.selectedLocation.set(this.store.getValue().appState.selectedLocation);
  }

  /** Keyboard presses on the tile act as a click does. */
  onKey(event: Event): void {
    event.preventDefault();
    this.productClick(true);
  }

  override async addToBag(): Promise<unknown> {
    const product = this.product();
    if (!product) return;
    if (this.crosssell() && this.addable() && this.productForm) {
      const adding = this.productForm.addToBag(false, AddSource.CROSS_SELL);
      if (!this.router.url.includes('my-bag')) void this.openPage('/order/my-bag');
      try {
        return await adding;
      } catch {
        this.isAddable = false;
        this.addable.set(false);
        return this.openPage(this.link().join('/'));
      }
    }
    if (openProductInModal(product)) return super.addToBag();
    return this.openPage(this.link().join('/'));
  }

  private openPage(url: string): Promise<boolean> {
    return this.router.navigateByUrl(url).catch((error: unknown) => {
      console.error('Navigation from the product card failed', error);
      return false;
    });
  }
}
