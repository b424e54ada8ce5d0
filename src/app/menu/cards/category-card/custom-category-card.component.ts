/*
 * Draws a menu category as one link, with its picture as a thumbnail in the row form and as a
 * background in the tall form. The picture address is derived from the inputs and the environment,
 * and both forms share it. Nothing is drawn without a category.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Category } from '@trevik/platform';
import { APP_ENVIRONMENT } from '../../../core/config';
import { categoryImage } from './category-image';

/** The tile of one menu category, a link to it: a tall tile, or a row tile on narrow windows. */
@Component({
  selector: 'app-custom-category-card',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (category(); as item) {
      <a
        class="tile"
        [class.tile--row]="isMobileView()"
        [attr.id]="'category-' + item.slug"
        [routerLink]="link()"
      >
        @if (isMobileView()) {
          <img class="tile__thumb" [src]="image()" alt="" loading="lazy" />
        } @else {
          <span class="tile__image" [style.background-image]="backgroundImage()"></span>
        }
        <h2 class="tile__name">{{ item.name }}</h2>
      </a>
    }
  `,
  styleUrl: './custom-category-card.component.scss',
})
export class CustomCategoryCardComponent {
  private readonly environment = inject(APP_ENVIRONMENT);
  readonly category = input<Category | null | undefined>(undefined);
  readonly link = input<readonly (string | number)[]>([]);
  readonly imagePath = input('');
  readonly isMobileView = input(false);

  /**
   * The app flag picks the phone picture, while isMobileView picks the layout; a narrow browser
   * window therefore gets the row form with the ordinary picture.
   */
  readonly image = computed(() => this.getCategoryImage(this.environment.isMobileApp));
  /**
   * The quotes keep an address with spaces or brackets valid inside url().
   */
  readonly backgroundImage = computed(() => `url("${this.image()}")`);

  /**
   * The image path goes before the category's file names but not before the empty picture, which
   * is used as it stands.
   */
  getCategoryImage(useMobileImage: boolean): string {
    return categoryImage(
      this.category(),
      this.imagePath(),
      useMobileImage,
      this.environment.emptyCategoryImage,
    );
  }
}
