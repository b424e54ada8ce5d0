#!/usr/bin/env node
// After a web build: draws the first screen of the addresses that need no data of their own
// (FIRST_SCREEN_PATHS) in a headless browser, as the app draws it before the API answers, and
// writes it into the document of that address (`order/index.html` for /order). A first visit
// then paints the page as soon as the document is in, instead of after the first bundle, and
// the app draws the same screen over it when it starts (scripts/lib/first-screen-page.mjs).
//
//   node scripts/write-first-screens.mjs [BUILD_DIR]      (default dist/web)
//
// Ionic's components render only in a browser, so the screen is drawn by the app itself in
// Debian's chromium (CHROME_PATH or the PATH), with their shadow roots written out as declarative
// ones. The phone-app build opens from the device and is not drawn ahead.
import { createServer } from 'node:http';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { chromium } from 'playwright';
import { appFileFor, contentTypeOf } from './lib/app-files.mjs';
import { drawnScreen } from './lib/drawn-screen.mjs';
import { exportsOf } from './lib/app-source.mjs';
import { firstScreenPage } from './lib/first-screen-page.mjs';
import { chromiumPath, root } from './lib/tools.mjs';

/** The shell's own pages: the same for every first-time guest, whatever the API holds. */
const FIRST_SCREEN_PATHS = ['/order', '/menu', '/home'];
// The app's own rules: the window width from which it lays screens out wide, and where it keeps
// a returning guest's state.
const { MOBILE_SIZE_MAX_WIDTH: wideFromPx } = await exportsOf('src/app/core/config/mobile-size.ts');
const { PERSISTED_STATE_KEY: storedStateKey } = await exportsOf(
  'src/app/core/state/persisted-state-codec.ts',
);
const { EARLY_TYPING_FIELD: earlyTypingField } = await exportsOf(
  'src/app/core/services/early-typing.ts',
);
if (
  typeof wideFromPx !== 'number' ||
  typeof storedStateKey !== 'string' ||
  typeof earlyTypingField !== 'string'
) {
  throw new Error('write-first-screens: the app names no wide-window width, state key or field');
}
const SIZES = {
  phone: { width: 412, height: 915 },
  wide: { width: wideFromPx + 342, height: 900 },
};
/** The screen counts as drawn once nothing in it has changed for this long. */
const SETTLED_MS = 1000;
const DRAW_LIMIT_MS = 20_000;
/**
 * A drawn document must still come in the connection's first round trip (ten segments of
 * 1,460 bytes): a larger one would paint a trip later than the empty shell it replaces.
 */
const MAX_DOCUMENT_BYTES = 14_000;

const buildDir = resolve(process.argv[2] ?? join(root, 'dist/web'), 'browser');
const indexHtml = readFileSync(join(buildDir, 'index.html'), 'utf8');
const stylesheetHref = readdirSync(buildDir).find((name) => /^styles-[\w-]+\.css$/.test(name));
if (!stylesheetHref) throw new Error(`write-first-screens: no global stylesheet in ${buildDir}`);
const stylesheet = readFileSync(join(buildDir, stylesheetHref), 'utf8');

// The build as the app's own host serves it, but never a screen drawn earlier.
const server = createServer((request, response) => {
  const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
  const file = appFileFor(buildDir, pathname, { firstScreens: false });
  if (!file) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, { 'Content-Type': contentTypeOf(file) });
  response.end(readFileSync(file));
});
await new Promise((done) => server.listen(0, '127.0.0.1', done));
const origin = `http://127.0.0.1:${server.address().port}`;

const indexStyles = [...indexHtml.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const drawn = await Promise.all(
    FIRST_SCREEN_PATHS.map(async (path) => {
      const screens = {};
      const componentStyles = new Set();
      for (const [size, viewport] of Object.entries(SIZES)) {
        const context = await browser.newContext({ viewport });
        // The API is never answered: the screen is the one every first visit gets before it does.
        await context.route(
          (url) => url.origin !== origin,
          () => {},
        );
        const page = await context.newPage();
        const errors = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await page.goto(origin + path);
        await page.locator('ion-router-outlet > .ion-page').first().waitFor({ state: 'attached' });
        const screen = await page.evaluate(drawnScreen, {
          settledMs: SETTLED_MS,
          limitMs: DRAW_LIMIT_MS,
          indexStyles,
        });
        if (errors.length) throw new Error(`${path} (${size}): ${errors.join('; ')}`);
        screens[size] = screen.html;
        for (const css of screen.componentStyles) componentStyles.add(css);
        await context.close();
      }
      return { path, screens, componentStyles: [...componentStyles] };
    }),
  );
  const written = [];
  for (const { path, screens, componentStyles } of drawn) {
    const page = firstScreenPage(
      indexHtml,
      { stylesheet, stylesheetHref, componentStyles, screens },
      { wideFromPx, storedStateKey, earlyTypingField },
    );
    const compressed = brotliCompressSync(page).length;
    if (compressed > MAX_DOCUMENT_BYTES) {
      throw new Error(
        `write-first-screens: ${path} is ${compressed} bytes compressed, over ${MAX_DOCUMENT_BYTES}`,
      );
    }
    mkdirSync(join(buildDir, path), { recursive: true });
    writeFileSync(join(buildDir, path, 'index.html'), page);
    written.push(`${path} ${compressed} bytes`);
  }
  console.log(`write-first-screens: ${written.join(', ')} (compressed)`);
} finally {
  await browser.close();
  server.close();
}
