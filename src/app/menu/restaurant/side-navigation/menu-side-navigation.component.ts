/*
 * Draws the menu's links with their icons and marks the one whose slug matches the current
 * address. The parent supplies the categories, the base address, the image path and the active
 * slug; the component keeps no selection of its own, so the mark moves only when the parent passes
 * a new slug. Icon addresses come from the page service's environment or from the image path, and
 * every icon shares one error handler that swaps in the empty picture.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Category, SvgIconComponent } from '@trevik/platform';
import { CustomTooltipDisplayComponent } from '../../content/tooltip/custom-tooltip-display.component';
import { MenuPageService } from '../menu-page.service';

/** The brand's fixed icon of the Full Menu entry, on the menu file host. */
const FULL_MENU_ICON_PATH = '/global/assets/categories/full-menu/full-menu.png';
/**
 * The leading slash makes this resolve from the root of the image host: a path in the configured
 * base address is dropped when the URL is built.
 */
const ORDER_AGAIN_ICON_PATH = '/global/assets/categories/order-again/order-again.png';

/** The side navigation of wide windows: the Full Menu entry, then one entry per listed category. */
@Component({
  selector: 'app-menu-side-navigation',
  imports: [RouterLink, SvgIconComponent, CustomTooltipDisplayComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="nav" aria-label="Menu categories">
      <ul class="nav__list">
        @if (menuReorder()) {
          <li>
            <a
              class="nav__entry"
              [routerLink]="menuAddress() + '/order-again'"
              [class.active]="activeSlug() === 'order-again'"
              [attr.aria-current]="activeSlug() === 'order-again' ? 'page' : null"
              (click)="fullMenuChosen.emit()"
            >
              <img
                class="nav__icon"
                [src]="orderAgainIcon"
                alt="Order Again Category"
                (error)="setDefaultCategoryImage($event)"
              />
              <span class="nav__label">Order Again</span>
              <svg-icon class="nav__arrow" type="24-arrow-forward" />
            </a>
            @if (showToolTip()) {
              <custom-tooltip-display
                text="Quickly reorder all your ZANTO favorites from one convenient spot."
                position="bottom-right"
                icon="reorder"
              />
            }
          </li>
        }
        <li>
          <a
            class="nav__entry"
            [routerLink]="menuAddress()"
            [class.active]="!activeSlug()"
            [attr.aria-current]="!activeSlug() ? 'page' : null"
            (click)="fullMenuChosen.emit()"
          >
            <img
              class="nav__icon"
              [src]="fullMenuIcon"
              alt="Full Menu Category"
              (error)="setDefaultCategoryImage($event)"
            />
            <span class="nav__label">Full Menu</span>
            <svg-icon class="nav__arrow" type="24-arrow-forward" />
          </a>
        </li>
        @for (category of categories(); track category.id) {
          <li>
            <a
              class="nav__entry"
              [id]="'menu-category-' + category.slug.toLowerCase()"
              [attr.data-testid]="'menu-category-' + category.slug.toLowerCase()"
              [routerLink]="[menuAddress(), category.slug]"
              [class.active]="activeSlug() === category.slug"
              [attr.aria-current]="activeSlug() === category.slug ? 'page' : null"
            >
              <img
                class="nav__icon"
                [src]="categoryIcon(category)"
                [alt]="category.name + ' Category'"
                (error)="setDefaultCategoryImage($event)"
              />
              <span class="nav__label">{{ category.name }}</span>
              <svg-icon class="nav__arrow" type="24-arrow-forward" />
            </a>
          </li>
        }
      </ul>
    </nav>
  `,
  styleUrl: './menu-side-navigation.component.scss',
})
export class MenuSideNavigationComponent {
  /**
   * Has to stay above the icon fields: field initialisers run in order, and those below read the
   * environment through it.
   */
  private readonly page = inject(MenuPageService);
  readonly categories = input<Category[]>([]);
  /**
   * Used both as the start of a joined string for Order Again and as the first segment of the link
   * array for a category.
   */
  readonly menuAddress = input.required<string>();
  /**
   * Joined to the file name as plain text with no separator added, so it must end with its own
   * slash: "img/" and "a.png" give "img/a.png".
   */
  readonly imagePath = input('');
  /**
   * While false, the Order Again entry is left out together with its tooltip, whatever showToolTip
   * says.
   */
  readonly menuReorder = input(false);
  /** The entry of the current address: a category's slug, "order-again", or none on the full menu. */
  readonly activeSlug = input<string | null>(null);
  readonly showToolTip = input(false);
  /** The Full Menu entry was chosen: the page applies the full menu's texts at once. */
  readonly fullMenuChosen = output<void>();

  /**
   * Built once per component, not on each change detection. The configured base must be an
   * absolute address, since the URL constructor throws on a relative one.
   */
  readonly fullMenuIcon = new URL(
    FULL_MENU_ICON_PATH,
    this.page.environment.modifierImageBaseUrl,
  ).toString();

  readonly orderAgainIcon = new URL(
    ORDER_AGAIN_ICON_PATH,
    this.page.environment.modifierImageBaseUrl,
  ).toString();

  /**
   * A category with a null, undefined or empty file name gets the empty picture at once, without a
   * failed request first.
   */
  categoryIcon(category: Category): string {
    return category.imagefilename
      ? this.imagePath() + category.imagefilename
      : this.page.environment.emptyCategoryImage;
  }

  /**
   * An icon that fails to load gives way to the configured empty picture, the fixed Full Menu and
   * Order Again icons included, so the navigation never shows a broken image.
   */
  setDefaultCategoryImage(event: Event): void {
    const image = event.target;
    // The event's target is typed as a general EventTarget or null; this check narrows it so that
    // src can be read and set.
    if (image instanceof HTMLImageElement) {
      // Resolved to an absolute address because image.src reads back as absolute. Compared with a
      // relative setting such as "/img/empty.png", it would differ every time.
      const fallback = new URL(this.page.environment.emptyCategoryImage, document.baseURI).href;
      // Stops an endless loop: if the empty picture itself fails to load, src already equals the
      // fallback, and setting it again would only start another load and another error event.
      if (image.src !== fallback) image.src = fallback;
    }
  }
}
