import { DOCUMENT, Injectable, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Restaurant } from '@trevik/platform';
import { MOBILE_SIZE_MAX_WIDTH } from '../../core/routing/mobile-size';
import { SHELL_ENVIRONMENT } from '../../core/shell/shell-environment';
import { windowWidth } from '../../core/widgets/layout/window-width';

/** What the restaurant menu's sections share: the window size rules and the page's addresses. */
@Injectable()
export class MenuPageService {
  readonly environment = inject(SHELL_ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  private readonly width = toSignal(windowWidth(this.document.defaultView ?? window), {
    initialValue: (this.document.defaultView ?? window).innerWidth,
  });
  /** Wide windows show the side navigation and the category grid. */
  readonly isWide = computed(() => this.width() >= MOBILE_SIZE_MAX_WIDTH);
  /** The mobile-size rule: a narrow window, or the phone app. */
  readonly isMobileScreen = computed(() => this.environment.isMobileApp || !this.isWide());

  /** The restaurant's full menu address. */
  menuAddress(location: Pick<Restaurant, 'slug'>): string {
    return `/location/${location.slug}/menu`;
  }

  categoryLink(location: Pick<Restaurant, 'slug'>, categorySlug: string): string[] {
    return ['/location', location.slug, 'menu', categorySlug];
  }

  productLink(
    location: Pick<Restaurant, 'slug'>,
    categorySlug: string | undefined,
    productSlug: string | undefined,
  ): string[] {
    return ['/location', location.slug, 'menu', categorySlug ?? '', productSlug ?? ''];
  }
}
