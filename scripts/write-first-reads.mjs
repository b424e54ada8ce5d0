#!/usr/bin/env node
// After a build: the page shell asks the API for what the page it opens on reads first (a
// restaurant's address: that restaurant and its menu) while the first bundle is still on its way,
// and the app takes the answers over (src/app/core/routing/first-restaurant-read.ts). The script
// is that file's start function, bundled small and written into index.html.
//
//   node scripts/write-first-reads.mjs [BUILD_DIR] [--configuration NAME]
//   (defaults: dist/web, production; the configuration decides which deployment file holds the
//   API's address, as its fileReplacements do for the build)
import { build } from 'esbuild';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const configurationAt = args.indexOf('--configuration');
const configuration = configurationAt >= 0 ? args.splice(configurationAt, 2)[1] : 'production';
const buildDir = resolve(args[0] ?? join(root, 'dist/web'));
const indexFile = join(buildDir, 'browser/index.html');
const MARK = 'data-first-reads';
/** The page shell's script must stay a small part of the document every first visit loads. */
const MAX_SCRIPT_BYTES = 3000;
const DEPLOYMENT = 'src/app/core/config/deployment.ts';

function fail(message) {
  console.error(`write-first-reads: ${message}`);
  process.exit(1);
}

/** The deployment file of the build configuration: its replacement of deployment.ts, if any. */
function deploymentFile() {
  const angular = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const project = Object.values(angular.projects)[0];
  const settings = project.architect.build.configurations?.[configuration];
  if (!settings) fail(`the build has no configuration "${configuration}"`);
  const swap = (settings.fileReplacements ?? []).find(({ replace }) => replace === DEPLOYMENT);
  return swap?.with ?? DEPLOYMENT;
}

/** Bundles for the page: the app's lazy pages stay out (nothing here may load them). */
const pageBundle = (options) =>
  build({
    bundle: true,
    write: false,
    logLevel: 'silent',
    absWorkingDir: root,
    plugins: [
      {
        name: 'no-lazy-pages',
        setup(builder) {
          builder.onResolve({ filter: /.*/ }, (resolved) =>
            resolved.kind === 'dynamic-import' ? { path: resolved.path, external: true } : undefined,
          );
        },
      },
    ],
    ...options,
  }).then(({ outputFiles }) => outputFiles[0].text);

const deploymentModule = await pageBundle({
  entryPoints: [deploymentFile()],
  format: 'esm',
  platform: 'neutral',
});
const { deployment } = await import(
  `data:text/javascript;base64,${Buffer.from(deploymentModule).toString('base64')}`
);
if (typeof deployment?.apiBaseUrl !== 'string' || !/^https?:\/\//.test(deployment.apiBaseUrl))
  fail('the deployment names no API address');

const script = await pageBundle({
  stdin: {
    contents:
      "import { startFirstRestaurantRead } from './src/app/core/routing/first-restaurant-read';\n" +
      // A fault here must never keep the page from starting: the app reads on its own then.
      `try { startFirstRestaurantRead(window, ${JSON.stringify(deployment.apiBaseUrl)}); } catch {}\n`,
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
  fail(`the script is ${bytes} bytes, more than the ${MAX_SCRIPT_BYTES} a first visit should carry`);

let html = readFileSync(indexFile, 'utf8').replace(
  new RegExp(`<script ${MARK}>[\\s\\S]*?</script>`),
  '',
);
// First in the head's scripts: its requests go out before the code's own preloads.
html = html.replace('</title>', `</title><script ${MARK}>${script.trim()}</script>`);
writeFileSync(indexFile, html);
console.log(`write-first-reads: ${bytes} bytes, API ${deployment.apiBaseUrl}`);
