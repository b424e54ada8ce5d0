import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { CmsContentImage } from '@trevik/platform';
import { DynamicVideoComponent } from '../../../core/widgets/video/dynamic-video.component';
import { DynamicImageComponent } from '../../content/dynamic-image/dynamic-image.component';
import { MenuPageService } from '../menu-page.service';

/** The CMS banner area: the full menu's banner strip, or the shown category's banner. */
@Component({
  selector: 'app-menu-banners',
  imports: [DynamicVideoComponent, DynamicImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (banners().length) {
      <div class="banners" role="region" aria-label="Offers">
        @for (banner of banners(); track banner.id) {
          @if (banner.videoUrl) {
            <!-- The video has its own play button, so its slide is no button itself. -->
            <div class="banners__slide" (click)="page.navigateToUrl(banner.ctaUrl)">
              <dynamic-video [src]="banner.videoUrl" [imgSrc]="banner.videoThumbnail ?? ''" />
            </div>
          } @else {
            <button
              type="button"
              class="banners__slide"
              [attr.aria-label]="banner.imageAlt || 'Offer ' + ($index + 1)"
              (click)="page.navigateToUrl(banner.ctaUrl)"
            >
              <dynamic-image [src]="banner.imageUrl ?? ''" [alt]="banner.imageAlt ?? ''" />
            </button>
          }
        }
      </div>
    }
    @if (categoryBanner(); as banner) {
      @if (banner.videoUrl) {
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
          [attr.aria-label]="banner.imageAlt || banner.page"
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
  readonly page = inject(MenuPageService);
  /** The full menu's entries, in their order; empty on a category. */
  readonly banners = input<CmsContentImage[]>([]);
  readonly categoryBanner = input<CmsContentImage | null>(null);
}
