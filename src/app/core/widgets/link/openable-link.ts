import { checkOutsideUrl } from '../../services/check-outside-url';

/** Telephone and e-mail links that screens build from settings. */
const APP_BUILT_SCHEMES = /^(tel|mailto):/i;

/**
 * The address a shared link may open: telephone and e-mail links, http(s) addresses and same-site
 * paths; anything else (javascript:, data:...) is refused with a console warning.
 */
export function openableLink(url: string): string | null {
  return APP_BUILT_SCHEMES.test(url.trim()) ? url.trim() : checkOutsideUrl(url);
}
