/*
 * Draws the banners it is given and hands taps on the category banner to the menu page service.
 * The two inputs are independent: a non-empty list draws the carousel, a non-null category banner
 * draws below it, and with neither the component is blank. A banner with a video address is shown
 * as a video, any other as a picture button.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { CmsContentImage } from '@trevik/platform';
import { DynamicVideoComponent } from '../../../core/widgets';
import { PictureAltPipe } from '../../../core/widgets/pictures';
import { AssetCarouselComponent } from '../../content/asset-carousel/asset-carousel.component';
import { DynamicImageComponent } from '../../content/dynamic-image/dynamic-image.component';
import { MenuPageService } from '../menu-page.service';

/** The CMS banner area: the full menu's banner strip, or the shown category's banner. */
@Component({
  selector: 'app-menu-banners',
  imports: [DynamicVideoComponent, DynamicImageComponent, AssetCarouselComponent, PictureAltPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (banners().length) {
      <app-asset-carousel [carouselData]="banners()" page="locationMenu" />
    }
    @if (categoryBanner(); as banner) {
      @if (banner.videoUrl) {
        <!-- The video has its own play button, so the banner is no button itself: a tap beside the
             button follows the banner's link, as on the picture banner. -->
        <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
        <div class="banners__category" (click)="page.navigateToUrl(banner.ctaUrl)">
          <dynamic-video
            [src]="banner.videoUrl"
            [imgSrc]="banner.videoThumbnail || banner.imageUrl || ''"
          />
        </div>
      } @else {
        <button
          type="button"
          class="banners__category"
          [attr.aria-label]="(banner.imageAlt | pictureAlt) || banner.page"
          (click)="page.navigateToUrl(banner.ctaUrl)"
        >
          <dynamic-image [src]="banner.imageUrl ?? ''" [alt]="banner.imageAlt ?? ''" />
        </button>
      }
    }
  `,
  styleUrl: './menu-banners.component.scss',
})
export class MenuBannersComponent {
  /**
   * Public because the template calls navigateToUrl on it with the banner's link.
   */
  readonly page = inject(MenuPageService);
  /** The full menu's entries, in their order; empty on a category. */
  readonly banners = input<CmsContentImage[]>([]);
  /**
   * For a video, the still picture is the thumbnail, else the image, else an empty string. An
   * empty thumbnail with the image "a.png" gives "a.png", since empty text is skipped as well as
   * null.
   */
  readonly categoryBanner = input<CmsContentImage | null>(null);
}
