import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CategoryProduct, Menu, productPageImage } from '@trevik/platform';
import { BackButtonComponent, MoneyPipe } from '../../../core/widgets';
import { ProductPageService } from '../../product-page.service';
import { caloriesFromDescription, formatProductName } from '../product-texts';

/**
 * The image-right layout's head, drawn from the menu's product record while its option groups
 * are still being read: the picture, the back link, the name, price, calories and description at
 * the very places and sizes the full layout gives them (same markup, same styles), so the page's
 * largest paint does not wait for the form and the form arriving moves nothing already drawn.
 */
@Component({
  selector: 'app-product-head-placeholder',
  imports: [MoneyPipe, TranslatePipe, BackButtonComponent],
  templateUrl: './product-head-placeholder.component.html',
  styleUrl: './custom-image-right-pdp.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductHeadPlaceholderComponent {
  readonly product = input.required<CategoryProduct>();
  readonly menu = input<Menu | null>(null);
  readonly locationSlug = input<string | undefined>(undefined);
  readonly categorySlug = input<string | undefined>(undefined);

  readonly page = inject(ProductPageService);
  readonly nameParts = computed(() => formatProductName(this.product().name));
  readonly texts = computed(() => caloriesFromDescription(this.product().description));
  readonly imageAddress = computed(
    () =>
      productPageImage(this.product(), this.menu(), this.page.environment.isMobileApp) ||
      this.page.environment.emptyProductImage,
  );
}
