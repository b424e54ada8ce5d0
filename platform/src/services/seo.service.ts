import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Search-engine and sharing tags of the page. */
@Injectable({ providedIn: 'root' })
export class SeoService {
  private readonly document = inject(DOCUMENT);

  /** Points the page's Open Graph address at the page now shown (without its query or fragment). */
  updateOpenGraphData(): void {
    const location = this.document.defaultView?.location;
    if (!location) return;
    let tag = this.document.head.querySelector<HTMLMetaElement>('meta[property="og:url"]');
    if (!tag) {
      tag = this.document.createElement('meta');
      tag.setAttribute('property', 'og:url');
      this.document.head.append(tag);
    }
    tag.setAttribute('content', `${location.origin}${location.pathname}`);
  }
}
