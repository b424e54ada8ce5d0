/** Every markup tag of a text removed: each run from "<" to the next ">". */
export function stripTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/**
 * The text with its character references decoded as element content is decoded. The parser's
 * document is inert (nothing in it loads or runs), and only its text is read.
 */
export function decodeHtml(text: string): string {
  return new DOMParser().parseFromString(text, 'text/html').documentElement.textContent ?? '';
}

/** A meta description from CMS markup: plain, decoded text. */
export function metaDescription(markup: string | null | undefined): string {
  return markup ? decodeHtml(stripTags(markup)) : '';
}

/** The brand-wide menu's secure address on the web site's host, for the canonical link. */
export function canonicalMenuUrl(webBaseUrl: string, categorySlug?: string | null): string {
  return `https://${webBaseUrl}/menu${categorySlug ? `/${categorySlug}` : ''}`;
}
