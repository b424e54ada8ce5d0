import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { SwiperContainer } from 'swiper/element';
import {
  CategoryProduct,
  Menu,
  ProductService,
  Restaurant,
  SvgIconComponent,
} from '@trevik/platform';
import {
  CarouselControls,
  CarouselStarts,
  carouselControlsOf,
  windowWidth,
} from '../../../core/widgets';
import { CustomDefaultProductCardComponent } from '../../../menu/cards/default-product-card/custom-default-product-card.component';
import {
  crossSellArrowsHidden,
  crossSellsCarouselOptions,
  crossSellsPerView,
} from './cross-sells-carousel-options';

/**
 * "Add To Your Order": the basket's suggestions as product cards in a carousel of two to four
 * cards by window width, with arrows and bullets while more cards exist than fit.
 */
@Component({
  selector: 'app-bag-cross-sells',
  imports: [CustomDefaultProductCardComponent, SvgIconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper draws the bullets, outside this template's own styles.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './cross-sells.component.html',
  styleUrl: './cross-sells.component.scss',
})
export class CrossSellsComponent {
  readonly products = input<CategoryProduct[]>([]);
  readonly location = input.required<Restaurant>();
  readonly menu = input<Menu | null>(null);
  readonly context = input('');

  private readonly window = inject(DOCUMENT).defaultView!;
  private readonly width = toSignal(windowWidth(this.window), {
    initialValue: this.window.innerWidth,
  });
  readonly hideArrows = computed(() =>
    crossSellArrowsHidden(this.products().length, crossSellsPerView(this.width())),
  );
  readonly imagePath = computed(() => this.menu()?.imagepath ?? '');

  private readonly container = viewChild<ElementRef<SwiperContainer>>('container');
  private readonly prevButton = viewChild<ElementRef<HTMLElement>>('prev');
  private readonly nextButton = viewChild<ElementRef<HTMLElement>>('next');
  private readonly bullets = viewChild<ElementRef<HTMLElement>>('bullets');
  /** The carousel starts again when its number of slides changes. */
  private readonly starts = new CarouselStarts();

  constructor() {
    afterRenderEffect(() => {
      const count = this.products().length;
      this.hideArrows();
      untracked(
        () =>
          void this.starts.restart(
            () => this.container()?.nativeElement,
            () => crossSellsCarouselOptions(count, this.controls()),
          ),
      );
    });
  }

  /** The card's link: the restaurant's menu, the menu product's category, the product. */
  link(product: CategoryProduct): string[] {
    const fromMenu = ProductService.findProductByProperty(
      'chainproductid',
      product.chainproductid,
      this.menu(),
    );
    const category = fromMenu?.category_slug ?? fromMenu?.category?.slug ?? '';
    return ['/location', this.location().slug, 'menu', category, product.slug ?? ''];
  }

  private controls(): CarouselControls | null {
    return carouselControlsOf(this.prevButton(), this.nextButton(), this.bullets());
  }
}
