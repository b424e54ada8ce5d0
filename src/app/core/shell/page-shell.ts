/** The deployment settings the page shell carries. */
export interface PageShellSettings {
  marketingBaseURL: string;
  googleSiteVerification: string;
}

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
 * brand's marketing site and the search-console verification tag. An empty setting adds no tag.
 */
export function applyPageShellSettings(doc: Document, settings: PageShellSettings): void {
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
