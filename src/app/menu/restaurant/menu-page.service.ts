import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Restaurant } from '@trevik/platform';
import { ATTRIBUTION_LINK_ROUTER, checkOutsideUrl } from '../../core/services';
import { APP_ENVIRONMENT } from '../../core/config';
import { injectScreenSize } from '../../core/widgets';

/** What the restaurant menu's sections share: the window size rules and the page's addresses. */
@Injectable()
export class MenuPageService {
  readonly environment = inject(APP_ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  private readonly screenSize = injectScreenSize();
  /** Wide windows show the side navigation and the category grid. */
  readonly isWide = this.screenSize.isWide;
  readonly isMobileScreen = this.screenSize.isMobileScreen;

  private readonly attribution = inject(ATTRIBUTION_LINK_ROUTER);

  /**
   * A banner's link: an attribution link is routed inside the app; any other address that passes
   * the outside-address check replaces the document's address.
   */
  navigateToUrl(url: string | null | undefined): void {
    if (!url) return;
    if (url.includes('deep_link_value=')) {
      void this.attribution.getEventFromLink(url, true);
      return;
    }
    const address = checkOutsideUrl(url);
    if (address) this.document.location.assign(address);
  }

  /** A bottom card's link: attribution links in the app, others in a window of the given target. */
  launchBrowser(url: string | null | undefined, target: string | null | undefined): void {
    if (!url) return;
    if (url.includes('deep_link_value=')) {
      void this.attribution.getEventFromLink(url, true);
      return;
    }
    const address = checkOutsideUrl(url);
    if (!address) return;
    const shownIn = target === '_self' ? '_self' : '_blank';
    this.document.defaultView?.open(address, shownIn, 'noopener,noreferrer');
  }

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
