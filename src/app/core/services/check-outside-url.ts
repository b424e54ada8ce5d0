/** Schemes an address from the CMS, the API, a link or storage may have before it is opened. */
const OPENABLE_SCHEMES = new Set(['https:', 'http:']);

/**
 * Checks an address that comes from outside the app before it is opened, framed or assigned:
 * http(s) addresses and same-site paths ("/menu") pass unchanged; every other scheme
 * (javascript:, data:, vbscript:, file:, blob:, intent:, ...) and text that is no address is
 * refused with a console warning. Gives the address to open, or null.
 */
export function checkOutsideUrl(url: string | null | undefined): string | null {
  if (typeof url === 'string' && url.trim() !== '') {
    try {
      if (OPENABLE_SCHEMES.has(new URL(url, document.baseURI).protocol)) return url;
    } catch {
      // not an address
    }
  }
  console.warn('Refused to open an address that is not http(s).');
  return null;
}
