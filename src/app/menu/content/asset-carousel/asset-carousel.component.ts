import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { CmsContentImage, SvgIconComponent } from '@trevik/platform';
import {
  DynamicVideoComponent,
  bulletRowWidth,
  carouselControlsOf,
  startSwiper,
} from '../../../core/widgets';
import { MenuPageService } from '../../restaurant/menu-page.service';
import { PictureAltPipe } from '../../../core/widgets/pictures';
import { DynamicImageComponent } from '../dynamic-image/dynamic-image.component';
import { assetCarouselOptions } from './asset-carousel-options';
import { CarouselAsset, carouselAssets } from './carousel-assets';
import { playOnlyActiveVideo } from './play-active-video';

/** Time for a slide to settle before its video plays and the others pause. */
const VIDEO_DELAY_MS = 500;

/**
 * The image-and-video carousel at the top of the menu: one slide in view, with arrows and
 * bullets when there is more than one, going round from the last slide to the first. Half a
 * second after it starts and after every slide change only the shown slide's video plays.
 */
@Component({
  selector: 'app-asset-carousel',
  imports: [DynamicImageComponent, DynamicVideoComponent, SvgIconComponent, PictureAltPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper draws the bullets, outside this template's own styles.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div
      class="carousel"
      role="region"
      aria-roledescription="carousel"
      aria-label="Offers"
      [attr.data-carousel]="instanceName"
    >
      <swiper-container
        #container
        init="false"
        class="carousel__slides"
        (swiperslidechange)="onSlideChange()"
      >
        @for (asset of assets(); track $index) {
          <swiper-slide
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
                [attr.aria-label]="(asset.imageAlt | pictureAlt) || 'Offer ' + ($index + 1)"
                (click)="onImageClick(asset)"
              >
                <dynamic-image [src]="asset.src" [alt]="asset.imageAlt ?? ''" />
              </button>
            }
          </swiper-slide>
        }
      </swiper-container>
      @if (assets().length > 1) {
        <div class="carousel__controls">
          <button #prev type="button" class="carousel__arrow" aria-label="Previous item">
            <svg-icon type="32-arrow-back" />
          </button>
          <div #bullets class="carousel__bullets" [style.min-width.px]="bulletsWidth()"></div>
          <button
            #next
            type="button"
            class="carousel__arrow carousel__arrow--next"
            aria-label="Next item"
          >
            <svg-icon type="32-arrow-back" />
          </button>
        </div>
      }
    </div>
  `,
  styleUrl: './asset-carousel.component.scss',
})
export class AssetCarouselComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly menuPage = inject(MenuPageService);
  private readonly document = inject(DOCUMENT);
  readonly carouselData = input<CmsContentImage[]>([]);
  /** This carousel's name on the screen ("locationMenu" on the restaurant's menu). */
  readonly page = input('');
  readonly assets = signal<CarouselAsset[]>([]);
  /** The name plus a random number: two carousels on one screen never share controls. */
  instanceName = '';
  readonly bulletsWidth = computed(() => bulletRowWidth(this.assets().length));
  private timer: ReturnType<typeof setTimeout> | null = null;

  private readonly container = viewChild.required<ElementRef<SwiperContainer>>('container');
  private readonly prevButton = viewChild<ElementRef<HTMLElement>>('prev');
  private readonly nextButton = viewChild<ElementRef<HTMLElement>>('next');
  private readonly bullets = viewChild<ElementRef<HTMLElement>>('bullets');

  /** Built once: later changes of the data are not taken in. */
  ngOnInit(): void {
    this.assets.set(carouselAssets(this.carouselData()));
    this.instanceName = `${this.page()}${Math.floor(Math.random() * 10000)}`;
  }

  ngAfterViewInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** A slide change, by swipe, arrow or bullet. */
  onSlideChange(): void {
    this.playCurrentVideoIfAny();
  }

  /** Half a second from now, only the shown slide's video plays, if the carousel is still there. */
  playCurrentVideoIfAny(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      const carousel = this.document.querySelector(
        `[data-carousel="${CSS.escape(this.instanceName)}"]`,
      );
      if (!carousel) return;
      playOnlyActiveVideo(carousel, carousel.querySelector('swiper-slide.swiper-slide-active'));
    }, VIDEO_DELAY_MS);
  }

  /** A slide's link: attribution links in the app, other safe addresses in place of the page. */
  onImageClick(asset: CarouselAsset): void {
    this.menuPage.navigateToUrl(asset.ctaUrl);
  }

  private async start(): Promise<void> {
    const controls = carouselControlsOf(this.prevButton(), this.nextButton(), this.bullets());
    const swiper = await startSwiper(
      this.container().nativeElement,
      assetCarouselOptions(this.assets().length, controls),
    );
    if (swiper) this.onSlideChange();
  }
}
