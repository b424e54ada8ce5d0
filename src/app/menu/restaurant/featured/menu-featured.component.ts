import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { CategoryProduct, Restaurant, SvgIconComponent } from '@trevik/platform';
import { CustomFeaturedProductCardComponent } from '../../cards/featured-product-card/custom-featured-product-card.component';
import { MenuPageService } from '../menu-page.service';

/** Cards in view at once. */
const CARDS_PER_VIEW = 2;

/**
 * The Featured carousel of the full menu: two cards in view, moved one card at a time by the
 * arrows or the bullets when there are more than two.
 */
@Component({
  selector: 'app-menu-featured',
  imports: [CustomFeaturedProductCardComponent, SvgIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="featured" aria-labelledby="featured-heading">
      <h2 class="featured__heading" id="featured-heading">Featured</h2>
      <div #track class="featured__track" [style.gap.px]="gap" (scroll)="onScroll()">
        @for (product of products(); track product.id; let index = $index) {
          <div class="featured__slide" [style.flex-basis]="slideBasis">
            <app-custom-featured-product-card
              [product]="product"
              [context]="context()"
              [listIndex]="index"
              [imagePath]="imagePath()"
              [location]="location()"
              [link]="page.productLink(location(), product.category?.slug, product.slug)"
              [ariaLabel]="'Add ' + product.name + ' to Order'"
            />
          </div>
        }
      </div>
      @if (products().length > perView) {
        <div class="featured__controls">
          <button
            type="button"
            class="featured__arrow"
            aria-label="Previous item"
            (click)="move(-1)"
          >
            <svg-icon type="32-arrow-back" />
          </button>
          <div class="featured__bullets">
            @for (stop of stops(); track stop) {
              <button
                type="button"
                class="featured__bullet"
                [class.featured__bullet--active]="stop === current()"
                [attr.aria-label]="stop + 1 + ' out of ' + products().length"
                [attr.aria-current]="stop === current() ? 'true' : null"
                (click)="goTo(stop)"
              ></button>
            }
          </div>
          <button
            type="button"
            class="featured__arrow featured__arrow--next"
            aria-label="Next item"
            (click)="move(1)"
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

  readonly perView = CARDS_PER_VIEW;
  /** The gap between cards, taken from the screen size when the page was built. */
  readonly gap = this.page.isMobileScreen() ? 16 : 24;
  readonly slideBasis = `calc((100% - ${this.gap * (CARDS_PER_VIEW - 1)}px) / ${CARDS_PER_VIEW})`;

  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  /** The first card in view. */
  readonly current = signal(0);
  /** The cards the carousel can start at: one bullet each. */
  readonly stops = computed(() =>
    Array.from({ length: Math.max(1, this.products().length - CARDS_PER_VIEW + 1) }, (_, i) => i),
  );

  move(step: number): void {
    this.goTo(this.current() + step);
  }

  goTo(index: number): void {
    const last = this.stops().length - 1;
    const target = Math.min(Math.max(index, 0), last);
    this.current.set(target);
    const element = this.track().nativeElement;
    const slide = element.children.item(target) as HTMLElement | null;
    element.scrollTo({
      left: slide ? slide.offsetLeft - element.offsetLeft : 0,
      behavior: 'smooth',
    });
  }

  /** A swipe moves the bullets along with the cards. */
  onScroll(): void {
    const element = this.track().nativeElement;
    const first = element.children.item(0) as HTMLElement | null;
    if (!first) return;
    const step = first.offsetWidth + this.gap;
    this.current.set(Math.min(Math.round(element.scrollLeft / step), this.stops().length - 1));
  }
}
