// The document of an address whose first screen the build draws ahead (write-first-screens.mjs):
// the app's index.html with the screen as the app draws it, at phone size and wide, inside
// <app-root>. The browser paints it as soon as the document is in; the app, starting, empties
// <app-root> and draws the same screen in its place.

/**
 * One drawn screen per window size. CSS shows the one of the window; `inert` and `aria-hidden`
 * keep a guest from typing into or tabbing to a copy that is only there to be seen.
 */
const screenBox = (size, html) =>
  `<div data-first-screen="${size}" inert aria-hidden="true">${html}</div>`;

/** The wide copy from the app's own breakpoint on, the phone copy below it. */
const screenRules = (wideFromPx) =>
  '[data-first-screen]{display:contents}' +
  `@media (min-width:${wideFromPx}px){[data-first-screen=phone]{display:none}}` +
  `@media (max-width:${wideFromPx - 0.02}px){[data-first-screen=wide]{display:none}}` +
  '[data-returning-guest] [data-first-screen]{display:none}';

/** A returning guest's stored state may change their screen: it is not shown drawn ahead. */
const returningGuestCheck = (storedStateKey) =>
  `try{if(localStorage.getItem(${JSON.stringify(storedStateKey)})!==null)` +
  `document.documentElement.setAttribute('data-returning-guest','')}catch(e){}`;

const escapeForRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * @param {string} indexHtml the app's index.html as built
 * @param {{ stylesheet: string, stylesheetHref: string, componentStyles: string[],
 *           screens: { phone: string, wide: string } }} drawn
 *   the global stylesheet (text and file name), the styles the app had added while drawing, and
 *   the inner HTML of <app-root> at each size
 * @param {{ wideFromPx: number, storedStateKey: string }} app the app's window width from which
 *   screens are laid out wide, and the storage key of its stored state
 */
export function firstScreenPage(
  indexHtml,
  { stylesheet, stylesheetHref, componentStyles, screens },
  { wideFromPx, storedStateKey },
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
        `<style>${screenRules(wideFromPx)}</style><script>${returningGuestCheck(storedStateKey)}</script>${styles}</head>`,
    )
    .replace(
      /<app-root([^>]*)><\/app-root>/,
      (_, attributes) =>
        `<app-root${attributes}>${screenBox('phone', screens.phone)}${screenBox('wide', screens.wide)}</app-root>`,
    );
}
