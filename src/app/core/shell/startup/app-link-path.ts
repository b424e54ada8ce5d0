import { LOCATION_MENU_DEEP_LINK_REGEX } from '../../config/constants';

/** Where a link that opened the app leads inside it. */
export interface AppLinkTarget {
  /** The in-app address (path, query and fragment). */
  path: string;
  /** The link points into the account area. */
  toAccount: boolean;
}

/** The ordering site named by `webBaseUrl` ("host[:port][/path]", with or without a scheme). */
function siteOf(webBaseUrl: string): URL | null {
  const text = webBaseUrl.trim();
  if (!text) return null;
  try {
    return new URL(/^https?:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
}

/**
 * The in-app address of a link that opened the app, or null for a link of another site. A link
 * is followed only when it is an http(s) address of the ordering site itself: same host (and
 * scheme, when `webBaseUrl` names one) and a path inside the site's path. Its in-app path is the
 * rest of the address, then: account paths are kept whole, a path ending in "/menu" becomes
 * "/menu", and a restaurant's menu path becomes the brand menu's.
 */
export function appLinkTarget(link: string, webBaseUrl: string): AppLinkTarget | null {
  const site = siteOf(webBaseUrl);
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (!site || !/^https?:$/.test(url.protocol) || url.host !== site.host) return null;
  if (/^https?:\/\//i.test(webBaseUrl.trim()) && url.protocol !== site.protocol) return null;
  const basePath = site.pathname.replace(/\/+$/, '');
  if (basePath && url.pathname !== basePath && !url.pathname.startsWith(`${basePath}/`))
    return null;

  const path = `${url.pathname.slice(basePath.length)}${url.search}${url.hash}`;
  return { path: rewrite(path), toAccount: path.includes('account') };
}

function rewrite(path: string): string {
  if (path.includes('account')) return path;
  if (path.endsWith('/menu')) return '/menu';
  const menu = LOCATION_MENU_DEEP_LINK_REGEX.exec(path);
  if (menu) return menu[2] ? `/menu/${menu[1]}/${menu[2]}` : `/menu/${menu[1]}`;
  return path || '/';
}
