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

/**
 * What a guest types into the drawn search box before the app has taken over. The copy is inert,
 * so a press on the box focuses nothing and the keys reach the document: from a press on the
 * box on, they are kept in `window.__earlyTyping` ({ field, text, caret }) and shown in the
 * drawn box, until the app's own box takes them over (it sets `taken`) with its focus and caret.
 */
const earlyTyping = (fieldId) =>
  `(function(){var t=window.__earlyTyping={field:${JSON.stringify(fieldId)},text:null,caret:0,taken:false};` +
  `function box(){var a=document.querySelectorAll('[data-first-screen] #'+t.field);` +
  `for(var i=0;i<a.length;i++)if(a[i].getClientRects().length)return a[i];return null}` +
  `document.addEventListener('pointerdown',function(e){var b=box();if(t.taken||!b)return;` +
  `var r=b.getBoundingClientRect();if(e.clientX>=r.left&&e.clientX<=r.right&&e.clientY>=r.top&&e.clientY<=r.bottom){` +
  `if(t.text===null)t.text='';t.caret=t.text.length}},true);` +
  `document.addEventListener('keydown',function(e){if(t.taken||t.text===null||e.ctrlKey||e.metaKey||e.altKey)return;` +
  `var k=e.key,x=t.text,c=t.caret;if(k.length===1){x=x.slice(0,c)+k+x.slice(c);c++}` +
  `else if(k==='Backspace'){if(c>0){x=x.slice(0,c-1)+x.slice(c);c--}}` +
  `else if(k==='Delete'){x=x.slice(0,c)+x.slice(c+1)}` +
  `else if(k==='ArrowLeft'){c=Math.max(0,c-1)}else if(k==='ArrowRight'){c=Math.min(x.length,c+1)}` +
  `else if(k==='Home'){c=0}else if(k==='End'){c=x.length}else return;` +
  `e.preventDefault();t.text=x;t.caret=c;var b=box();if(b)b.value=x},true)})();`;

const escapeForRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * @param {string} indexHtml the app's index.html as built
 * @param {{ stylesheet: string, stylesheetHref: string, componentStyles: string[],
 *           screens: { phone: string, wide: string } }} drawn
 *   the global stylesheet (text and file name), the styles the app had added while drawing, and
 *   the inner HTML of <app-root> at each size
 * @param {{ wideFromPx: number, storedStateKey: string, earlyTypingField: string }} app the app's
 *   window width from which screens are laid out wide, the storage key of its stored state, and
 *   the id of the drawn text field whose early typing the app takes over
 */
export function firstScreenPage(
  indexHtml,
  { stylesheet, stylesheetHref, componentStyles, screens },
  { wideFromPx, storedStateKey, earlyTypingField },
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
        `<style>${screenRules(wideFromPx)}</style><script>${returningGuestCheck(storedStateKey)}${earlyTyping(earlyTypingField)}</script>${styles}</head>`,
    )
    .replace(
      /<app-root([^>]*)><\/app-root>/,
      (_, attributes) =>
        `<app-root${attributes}>${screenBox('phone', screens.phone)}${screenBox('wide', screens.wide)}</app-root>`,
    );
}
