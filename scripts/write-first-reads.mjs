#!/usr/bin/env node
// After a build: the page shell asks the API for what the page it opens on reads first (a
// restaurant's address: that restaurant and its menu; its full menu: the CMS content images too,
// and then the first banner's picture) while the first bundle is still on its way, and the app
// takes the answers over (src/app/core/routing/first-restaurant-read.ts,
// src/app/core/services/first-content-images.ts). The script is those files' start functions,
// bundled small and written into index.html.
//
//   node scripts/write-first-reads.mjs [BUILD_DIR] [--configuration NAME]
//   (defaults: dist/web, production; the configuration decides which deployment file holds the
//   API's address, as its fileReplacements do for the build)
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportsOf, pageBundle } from './lib/app-source.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const configurationAt = args.indexOf('--configuration');
const configuration = configurationAt >= 0 ? args.splice(configurationAt, 2)[1] : 'production';
const buildDir = resolve(args[0] ?? join(root, 'dist/web'));
const indexFile = join(buildDir, 'browser/index.html');
const MARK = 'data-first-reads';
/**
 * The page shell's script must stay a small part of the document every first visit loads: with
 * it, the compressed document (about 4.4 kB) still comes in the connection's first round trip.
 */
const MAX_SCRIPT_BYTES = 4000;
const DEPLOYMENT = 'src/app/core/config/deployment.ts';
const BUILD_FLAGS = 'src/app/core/config/build-flags.ts';
const ENVIRONMENT = 'src/app/core/config/environment.ts';

function fail(message) {
  console.error(`write-first-reads: ${message}`);
  process.exit(1);
}

/** A file as the build configuration has it: its replacement, if any. */
function configuredFile(file) {
  const angular = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const project = Object.values(angular.projects)[0];
  const settings = project.architect.build.configurations?.[configuration];
  if (!settings) fail(`the build has no configuration "${configuration}"`);
  const swap = (settings.fileReplacements ?? []).find(({ replace }) => replace === file);
  return swap?.with ?? file;
}

const { deployment } = await exportsOf(configuredFile(DEPLOYMENT));
const { buildFlags } = await exportsOf(configuredFile(BUILD_FLAGS));
// The fixed rules of the configuration, such as the CMS client's name, are the same in every build.
const { environment } = await exportsOf(ENVIRONMENT);
if (typeof environment?.trevikCMSClient !== 'string') fail('the configuration names no CMS client');
if (typeof deployment?.apiBaseUrl !== 'string' || !/^https?:\/\//.test(deployment.apiBaseUrl))
  fail('the deployment names no API address');

const script = await pageBundle({
  stdin: {
    contents: `
      import { startFirstRestaurantRead } from './src/app/core/routing/first-restaurant-read';
      import { isRestaurantFullMenu } from './src/app/core/routing/restaurant-address';
      import { contentImagesPath, startFirstContentImagesRead } from './src/app/core/services/first-content-images';
      import { isMobileSize } from './src/app/core/config/mobile-size';
      import { fullMenuFirstPicture } from './src/app/menu/content/first-banner-picture';
      const api = ${JSON.stringify(deployment.apiBaseUrl)};
      // A fault here must never keep the page from starting: the app reads on its own then.
      try { startFirstRestaurantRead(window, api); } catch {}
      try {
        if (isRestaurantFullMenu(location.pathname))
          startFirstContentImagesRead(window, api + contentImagesPath(${JSON.stringify(environment.trevikCMSClient)}))
            .then((answer) => {
              const address = fullMenuFirstPicture(answer, isMobileSize(${JSON.stringify(buildFlags.isMobileApp === true)}));
              // Kept on the window, so the picture stays loaded until the menu draws it.
              if (address) (window.zantoFirstBannerPicture = new Image()).src = address;
            })
            .catch(() => {});
      } catch {}
    `,
    resolveDir: root,
    loader: 'ts',
  },
  format: 'iife',
  target: 'es2019',
  minify: true,
});
if (/<\/script/i.test(script)) fail('the script would end its own tag');
const bytes = Buffer.byteLength(script);
if (bytes > MAX_SCRIPT_BYTES)
  fail(
    `the script is ${bytes} bytes, more than the ${MAX_SCRIPT_BYTES} a first visit should carry`,
  );

let html = readFileSync(indexFile, 'utf8').replace(
  new RegExp(`<script ${MARK}>[\\s\\S]*?</script>`),
  '',
);
// First in the head's scripts: its requests go out before the code's own preloads.
html = html.replace('</title>', `</title><script ${MARK}>${script.trim()}</script>`);
writeFileSync(indexFile, html);
console.log(`write-first-reads: ${bytes} bytes, API ${deployment.apiBaseUrl}`);
