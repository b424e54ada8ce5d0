import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { CmsContentImage, SvgIconComponent } from '@trevik/platform';
import { DynamicVideoComponent } from '../../../core/widgets';
import { MenuPageService } from '../../restaurant/menu-page.service';
import { DynamicImageComponent } from '../dynamic-image/dynamic-image.component';
import { CarouselAsset, carouselAssets } from './carousel-assets';

/**
 * The image-and-video carousel at the top of the menu: one slide in view, with arrows and
 * bullets when there is more than one, moving round from the last slide to the first.
 */
@Component({
  selector: 'app-asset-carousel',
  imports: [DynamicImageComponent, DynamicVideoComponent, SvgIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="carousel" role="region" aria-roledescription="carousel" aria-label="Offers">
      <div #track class="carousel__track" (scroll)="onScroll()">
        @for (asset of assets(); track $index) {
          <div
            class="carousel__slide"
            role="group"
            [attr.aria-label]="$index + 1 + ' out of ' + assets().length"
          >
            @if (asset.type === 'video') {
              <!-- The video has its own play button, so its slide is no button itself: a tap beside
                   the button follows the slide's link, as on the picture slides. -->
              <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
              <div class="carousel__media" (click)="onImageClick(asset)">
                <dynamic-video [src]="asset.src" [imgSrc]="asset.videoThumbnail ?? ''" />
              </div>
            } @else {
              <button
                type="button"
                class="carousel__media"
                [attr.aria-label]="asset.imageAlt || 'Offer ' + ($index + 1)"
                (click)="onImageClick(asset)"
              >
                <dynamic-image [src]="asset.src" [alt]="asset.imageAlt ?? ''" />
              </button>
            }
          </div>
        }
      </div>
      @if (assets().length > 1) {
        <div class="carousel__controls">
          <button type="button" class="carousel__arrow" aria-label="Previous item" (click)="prev()">
            <svg-icon type="32-arrow-back" />
          </button>
          <div class="carousel__bullets">
            @for (asset of assets(); track $index) {
              <button
                type="button"
                class="carousel__bullet"
                [class.carousel__bullet--active]="$index === current()"
                [attr.aria-label]="$index + 1 + ' out of ' + assets().length"
                (click)="goTo($index)"
              ></button>
            }
          </div>
          <button
            type="button"
            class="carousel__arrow carousel__arrow--next"
            aria-label="Next item"
            (click)="next()"
          >
            <svg-icon type="32-arrow-back" />
          </button>
        </div>
      }
    </div>
  `,
  styleUrl: './asset-carousel.component.scss',
})
export class AssetCarouselComponent implements OnInit {
  private readonly menuPage = inject(MenuPageService);
  readonly carouselData = input<CmsContentImage[]>([]);
  /** This carousel's name on the screen ("locationMenu" on the restaurant's menu). */
  readonly page = input('');
  readonly assets = signal<CarouselAsset[]>([]);
  readonly current = signal(0);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  /** Built once: later changes of the data are not taken in. */
  ngOnInit(): void {
    this.assets.set(carouselAssets(this.carouselData()));
  }

  prev(): void {
    const count = this.assets().length;
    this.goTo((this.current() - 1 + count) % count);
  }

  next(): void {
    this.goTo((this.current() + 1) % this.assets().length);
  }

  goTo(index: number): void {
    this.current.set(index);
    const element = this.track().nativeElement;
    element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  }

  onScroll(): void {
    const element = this.track().nativeElement;
    if (!element.clientWidth) return;
    this.current.set(Math.round(element.scrollLeft / element.clientWidth));
  }

  /** A slide's link: attribution links in the app, other safe addresses in place of the page. */
  onImageClick(asset: CarouselAsset): void {
    this.menuPage.navigateToUrl(asset.ctaUrl);
  }
}
