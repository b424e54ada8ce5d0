// The page side of write-first-screens.mjs: Playwright hands this function to the page, so it may
// use nothing from its module.
/* global document, innerHeight, MutationObserver */

/**
 * Runs in the page: waits until the screen has settled, then writes out <app-root> with every
 * shadow root (and the styles adopted into it) and the styles the app added to the document.
 */
export function drawnScreen({ settledMs, limitMs, indexStyles }) {
  return new Promise((resolveDrawn) => {
    const started = performance.now();
    let timer;
    const capture = () => {
      observer.disconnect();
      const cssOf = (sheets) =>
        sheets.map((sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText).join('')).join('');
      const roots = [];
      const images = [];
      const visit = (scope) => {
        for (const element of scope.querySelectorAll('*')) {
          if (element.tagName === 'IMG') images.push(element);
          const shadow = element.shadowRoot;
          if (!shadow) continue;
          roots.push(shadow);
          if (shadow.adoptedStyleSheets.length) {
            const style = document.createElement('style');
            style.textContent = cssOf(shadow.adoptedStyleSheets);
            shadow.prepend(style);
          }
          visit(shadow);
        }
      };
      const app = document.querySelector('app-root');
      visit(app);
      // A picture off the screen (the closed drawer's) waits until it is shown.
      for (const image of images) {
        const box = image.getBoundingClientRect();
        const seen = box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
        if (!seen) image.setAttribute('loading', 'lazy');
      }
      for (const script of app.querySelectorAll('script')) script.remove();
      const componentStyles = [...document.head.querySelectorAll('style')]
        .map((style) => style.textContent ?? '')
        .filter((css) => css && !indexStyles.includes(css));
      if (document.adoptedStyleSheets.length)
        componentStyles.push(cssOf(document.adoptedStyleSheets));
      resolveDrawn({ html: app.getHTML({ shadowRoots: roots }), componentStyles });
    };
    const settleLater = () => {
      clearTimeout(timer);
      timer = setTimeout(capture, performance.now() - started > limitMs ? 0 : settledMs);
    };
    const observer = new MutationObserver(settleLater);
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    settleLater();
  });
}
