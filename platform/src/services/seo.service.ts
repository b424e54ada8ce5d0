import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRouteSnapshot } from '@angular/router';

/** The search-engine data a page sets. */
export interface SeoMetaData {
  title?: string;
  description?: string;
  keywords?: string;
  robots?: string;
}

/** Search-engine and sharing tags of the page. */
@Injectable({ providedIn: 'root' })
export class SeoService {
  private readonly document = inject(DOCUMENT);
  private readonly titleService = inject(Title);
  private readonly meta = inject(Meta);

  /** Title and meta tags from the route's data (`title`, `metatags`). */
  addSeoData(route: ActivatedRouteSnapshot): void {
    const data = route.data as { title?: unknown; metatags?: Record<string, unknown> };
    const tags = data.metatags ?? {};
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    this.setCustomMetaData({
      title: text(data.title),
      description: text(tags['description']),
      keywords: text(tags['keywords']),
      robots: text(tags['robots']),
    });
  }

  /** Sets what is given; an empty robots value sets no directive. */
  setCustomMetaData({ title, description, keywords, robots }: SeoMetaData): void {
    if (title) this.titleService.setTitle(title);
    if (description !== undefined)
      this.meta.updateTag({ name: 'description', content: description });
    if (keywords !== undefined) this.meta.updateTag({ name: 'keywords', content: keywords });
    if (robots) this.meta.updateTag({ name: 'robots', content: robots });
    else this.meta.removeTag('name="robots"');
  }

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
