// Plain functions that build route data, outside any injection context.
import { environment } from '../config/environment';

/** Search-engine data of a route, read by the SEO service. */
export interface RouteMetaTags {
  description?: string;
  keywords?: string;
  /** Empty: no directive; "noindex, nofollow" keeps the page out of search engines. */
  robots?: string;
}

export interface SeoRouteData {
  title?: string;
  metatags?: RouteMetaTags;
}

export const NO_INDEX = 'noindex, nofollow';

/** Route data with a title ending in the brand name and the given meta tags. */
export function seoData(title: string | null, metatags: RouteMetaTags = {}): SeoRouteData {
  return title === null ? { metatags } : { title: `${title}${environment.vendorName}`, metatags };
}
