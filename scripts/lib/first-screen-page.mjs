// The document of an address whose first screen the build draws ahead (write-first-screens.mjs):
// the app's index.html with the screen as the app draws it, at phone size and wide, inside
// <app-root>. The browser paints it as soon as the document is in; the app, starting, empties
// <app-root> and draws the same screen in its place.

/** Window width from which the app lays a screen out wide (src/app/core/config/mobile-size.ts). */
export const WIDE_FROM_PX = 1024;

/** The stored state of a returning guest: their screen may differ, so it is not drawn ahead. */
export const STORED_STATE_KEY = 'reduxStore';

/**
 * One drawn screen per window size. CSS shows the one of the window; `inert` and `aria-hidden`
 * keep a guest from typing into or tabbing to a copy that is only there to be seen.
 */
const screenBox = (size, html) =>
  `<div data-first-screen="${size}" inert aria-hidden="true">${html}</div>`;

const SCREEN_RULES =
  '[data-first-screen]{display:contents}' +
  `@media (min-width:${WIDE_FROM_PX}px){[data-first-screen=phone]{display:none}}` +
  `@media (max-width:${WIDE_FROM_PX - 0.02}px){[data-first-screen=wide]{display:none}}` +
  '[data-returning-guest] [data-first-screen]{display:none}';

const RETURNING_GUEST_CHECK =
  `try{if(localStorage.getItem(${JSON.stringify(STORED_STATE_KEY)})!==null)` +
  `document.documentElement.setAttribute('data-returning-guest','')}catch(e){}`;

const escapeForRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * @param {string} indexHtml the app's index.html as built
 * @param {{ stylesheet: string, stylesheetHref: string, componentStyles: string[],
 *           screens: { phone: string, wide: string } }} drawn
 *   the global stylesheet (text and file name), the styles the app had added while drawing, and
 *   the inner HTML of <app-root> at each size
 */
export function firstScreenPage(
  indexHtml,
  { stylesheet, stylesheetHref, componentStyles, screens },
) {
  // The global stylesheet comes inline: the build loads it after the first paint, which suits an
  // empty page but would draw the screen unstyled first.
  const asyncSheet = new RegExp(
    `<link rel="stylesheet" href="${escapeForRegExp(stylesheetHref)}" media="print"[^>]*>`,
  );
  if (!asyncSheet.test(indexHtml)) throw new Error(`index.html does not load ${stylesheetHref}`);
  if (!/<app-root([^>]*)><\/app-root>/.test(indexHtml))
    throw new Error('index.html has no empty <app-root>');
  // `ng-app-id` is how a page drawn ahead hands its component styles to Angular, which keeps
  // them instead of adding them again.
  const styles = componentStyles.map((css) => `<style ng-app-id="ng">${css}</style>`).join('');
  return indexHtml
    .replace(asyncSheet, () => `<style>${stylesheet}</style>`)
    .replace(
      '</head>',
      () =>
        `<style>${SCREEN_RULES}</style><script>${RETURNING_GUEST_CHECK}</script>${styles}</head>`,
    )
    .replace(
      /<app-root([^>]*)><\/app-root>/,
      (_, attributes) =>
        `<app-root${attributes}>${screenBox('phone', screens.phone)}${screenBox('wide', screens.wide)}</app-root>`,
    );
}
