import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { CategoryProduct, Restaurant, SvgIconComponent } from '@trevik/platform';
import {
  CarouselControls,
  CarouselStarts,
  bulletRowWidth,
  carouselControlsOf,
} from '../../../core/widgets';
import { CustomFeaturedProductCardComponent } from '../../cards/featured-product-card/custom-featured-product-card.component';
import { MenuPageService } from '../menu-page.service';
import {
  FEATURED_CARDS_PER_VIEW,
  featuredCarouselOptions,
  featuredStops,
} from './featured-carousel-options';

/**
 * The Featured carousel of the full menu: two cards in view, moved one card at a time by the
 * arrows or the bullets when there are more than two. It starts again with new settings when the
 * number of cards changes (the menu was refreshed), so its controls and bullet texts always fit.
 */
@Component({
  selector: 'app-menu-featured',
  imports: [CustomFeaturedProductCardComponent, SvgIconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper draws the bullets, outside this template's own styles.
  encapsulation: ViewEncapsulation.None,
  template: `
    <section class="featured" aria-labelledby="featured-heading">
      <h2 class="featured__heading" id="featured-heading">Featured</h2>
      <swiper-container
        #container
        init="false"
        class="featured__cards"
        [style.--featured-gap.px]="gap"
      >
        @for (product of products(); track product.id; let index = $index) {
          <swiper-slide class="featured__slide">
            <app-custom-featured-product-card
              [product]="product"
              [context]="context()"
              [listIndex]="index"
              [imagePath]="imagePath()"
              [location]="location()"
              [link]="page.productLink(location(), product.category?.slug, product.slug)"
              [ariaLabel]="'Add ' + product.name + ' to Order'"
            />
          </swiper-slide>
        }
      </swiper-container>
      @if (hasControls()) {
        <div class="featured__controls">
          <button #prev type="button" class="featured__arrow" aria-label="Previous item">
            <svg-icon type="32-arrow-back" />
          </button>
          <div #bullets class="featured__bullets" [style.min-width.px]="bulletsWidth()"></div>
          <button
            #next
            type="button"
            class="featured__arrow featured__arrow--next"
            aria-label="Next item"
          >
            <svg-icon type="32-arrow-back" />
          </button>
        </div>
      }
    </section>
  `,
  styleUrl: './menu-featured.component.scss',
})
export class MenuFeaturedComponent {
  readonly page = inject(MenuPageService);
  readonly products = input<CategoryProduct[]>([]);
  readonly location = input.required<Restaurant>();
  readonly imagePath = input('');
  readonly context = input('');

  /** The gap between cards, taken from the screen size when the page was built. */
  readonly gap = this.page.isMobileScreen() ? 16 : 24;
  readonly hasControls = computed(() => this.products().length > FEATURED_CARDS_PER_VIEW);
  readonly bulletsWidth = computed(() => bulletRowWidth(featuredStops(this.products().length)));

  private readonly container = viewChild.required<ElementRef<SwiperContainer>>('container');
  private readonly prevButton = viewChild<ElementRef<HTMLElement>>('prev');
  private readonly nextButton = viewChild<ElementRef<HTMLElement>>('next');
  private readonly bullets = viewChild<ElementRef<HTMLElement>>('bullets');
  /** The carousel starts again when its number of slides changes. */
  private readonly starts = new CarouselStarts();

  constructor() {
    afterRenderEffect(() => {
      const count = this.products().length;
      untracked(
        () =>
          void this.starts.restart(
            () => this.container().nativeElement,
            () => featuredCarouselOptions(count, this.gap, this.controls()),
          ),
      );
    });
  }

  private controls(): CarouselControls | null {
    return carouselControlsOf(this.prevButton(), this.nextButton(), this.bullets());
  }
}
