/** The deployment settings the page shell carries. */
export interface PageShellSettings {
  marketingBaseURL: string;
  googleSiteVerification: string;
  isMobileApp: boolean;
}

/**
 * The phone app's web view stays at scale 1 with zoom off, as a native screen does. The web
 * site's page shell (index.html) leaves zoom to the visitor, who may need it to read.
 */
export const PHONE_APP_VIEWPORT =
  'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

function upsertMeta(
  doc: Document,
  attribute: 'name' | 'property',
  key: string,
  content: string,
): void {
  let tag = doc.head.querySelector<HTMLMetaElement>(`meta[${attribute}="${key}"]`);
  if (!tag) {
    tag = doc.createElement('meta');
    tag.setAttribute(attribute, key);
    doc.head.appendChild(tag);
  }
  tag.setAttribute('content', content);
}

/**
 * Writes the shell tags whose values belong to the deployment: the Open Graph address of the
 * brand's marketing site, the search-console verification tag (an empty setting adds no tag),
 * and the phone app's fixed viewport.
 */
export function applyPageShellSettings(doc: Document, settings: PageShellSettings): void {
  if (settings.isMobileApp) upsertMeta(doc, 'name', 'viewport', PHONE_APP_VIEWPORT);
  if (settings.marketingBaseURL) {
    try {
      upsertMeta(doc, 'property', 'og:url', new URL(settings.marketingBaseURL).origin + '/');
    } catch {
      // A malformed setting leaves the tag out rather than publishing a broken address.
    }
  }
  if (settings.googleSiteVerification) {
    upsertMeta(doc, 'name', 'google-site-verification', settings.googleSiteVerification);
  }
}
