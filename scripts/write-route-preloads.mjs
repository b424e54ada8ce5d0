#!/usr/bin/env node
// After the production web build: the page shell starts fetching the code of the page it opens on
// (modulepreload) beside the first bundle, instead of one chunk after another once the app runs.
// Reads the build's stats (`ng build --stats-json`) for the chunks each feature area needs.
//
//   node scripts/write-route-preloads.mjs [BUILD_DIR]     (default dist/web)
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { areaOfAddress, nestedAreaOfAddress } from '../src/app/core/routing/address-areas.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const buildDir = resolve(process.argv[2] ?? join(root, 'dist/web'));
const indexFile = join(buildDir, 'browser/index.html');
const MARK = 'data-first-page-preloads';
/** The English texts a first screen is drawn with: the table's first slice, or the whole table. */
const FIRST_TEXTS = {
  slice: 'src/app/core/i18n/english-first-slice.ts',
  whole: 'src/app/core/i18n/english-translations.ts',
};
/** The areas the first slice serves, read from the app's rule (src/app/core/routing/first-texts.ts). */
function firstSliceAreas() {
  const source = readFileSync(join(root, 'src/app/core/routing/first-texts.ts'), 'utf8');
  const list = /FIRST_SLICE_AREAS[^=]*=\s*\[([^\]]*)\]/.exec(source)?.[1];
  if (!list) {
    console.error("write-route-preloads: the first slice's areas are missing from first-texts.ts");
    process.exit(1);
  }
  return [...list.matchAll(/'(\w+)'/g)].map(([, area]) => area);
}

/** The areas whose own table loads further modules, and that table's file. */
const NESTED_TABLES = {
  location: 'src/app/locations/custom-location-routing.module.ts',
  order: 'src/app/core/routing/order/custom-order-routing.module.ts',
};

/** Each nested module file by "area/loader", read from the loaders named in the area's table. */
function nestedModules() {
  const modules = {};
  for (const [area, table] of Object.entries(NESTED_TABLES)) {
    const source = readFileSync(join(root, table), 'utf8');
    // `const bag = () => import(…)`, or `const bag = pageLoader('order/bag', () => import(…))`.
    const loaders = /const (\w+) = (?:pageLoader\('([\w/]+)', )?\(\) =>\s*import\('([^']+)'\)/g;
    for (const [, name, named, path] of source.matchAll(loaders)) {
      const key = `${area}/${name}`;
      if (named && named !== key) {
        console.error(`write-route-preloads: ${table} names its loader ${name} "${named}"`);
        process.exit(1);
      }
      modules[key] = join(dirname(table), path) + '.ts';
    }
  }
  return modules;
}

/** Each area's module file, read from the loaders the route table uses. */
function areaModules() {
  const source = readFileSync(join(root, 'src/app/core/routing/area-loaders.ts'), 'utf8');
  const modules = {};
  for (const [, area, path] of source.matchAll(/(\w+):\s*\(\)\s*=>\s*import\('([^']+)'\)/g)) {
    modules[area] = join('src/app/core/routing', path) + '.ts';
  }
  return modules;
}

/** The chunk of a module and every chunk it imports statically, less those the page loads anyway. */
function chunksOf(outputs, moduleFile, loadedAnyway) {
  const entry = Object.keys(outputs).find((name) => outputs[name].entryPoint === moduleFile);
  if (!entry) return [];
  const found = [];
  const queue = [entry];
  while (queue.length) {
    const name = queue.shift();
    if (found.includes(name) || loadedAnyway.has(name)) continue;
    found.push(name);
    for (const imported of outputs[name].imports ?? []) {
      if (imported.kind === 'import-statement') queue.push(imported.path);
    }
  }
  return found;
}

const stats = JSON.parse(readFileSync(join(buildDir, 'browser-stats.json'), 'utf8'));
let html = readFileSync(indexFile, 'utf8').replace(new RegExp(`<script ${MARK}>.*?</script>`), '');
const loadedAnyway = new Set(
  [...html.matchAll(/<(?:script|link)[^>]*?(?:src|href)="([^"]+\.js)"/g)].map(([, file]) => file),
);
const chunksByArea = {};
for (const [area, moduleFile] of Object.entries(areaModules())) {
  // The showcase's code waits for its guard, which closes it on the production host.
  if (area === 'dev') continue;
  const chunks = chunksOf(stats.outputs, moduleFile, loadedAnyway);
  if (chunks.length) chunksByArea[area] = chunks;
}
const chunksByNested = {};
for (const [nested, moduleFile] of Object.entries(nestedModules())) {
  const chunks = chunksOf(stats.outputs, moduleFile, loadedAnyway);
  if (chunks.length) chunksByNested[nested] = chunks;
}
const textChunks = Object.fromEntries(
  Object.entries(FIRST_TEXTS).map(([kind, file]) => [
    kind,
    chunksOf(stats.outputs, file, loadedAnyway),
  ]),
);
// Code a first screen only reports to once the guest acts: should a page import it directly
// again, its first screen would wait for it. The build stops with the areas it reached.
const LATER_CODE = ['src/app/tracking/analytics/analytics.service.ts'];
const laterChunks = new Set(
  Object.keys(stats.outputs).filter((name) =>
    LATER_CODE.some((file) => stats.outputs[name].inputs?.[file]),
  ),
);
const waitingForLater = Object.entries({ ...chunksByArea, ...chunksByNested })
  .filter(([, chunks]) => chunks.some((chunk) => laterChunks.has(chunk)))
  .map(([area]) => area);
if (!laterChunks.size) {
  console.error(`write-route-preloads: ${LATER_CODE.join(', ')} is missing from the build stats`);
  process.exit(1);
}
if (waitingForLater.length) {
  console.error(
    `write-route-preloads: the first screens of ${waitingForLater.join(', ')} would wait for code they only report to (${LATER_CODE.join(', ')})`,
  );
  process.exit(1);
}
if (!textChunks.slice.length || !textChunks.whole.length) {
  console.error("write-route-preloads: the English texts' chunks are missing from the build stats");
  process.exit(1);
}
if (Object.keys(chunksByNested).length < 6) {
  console.error("write-route-preloads: the nested areas' chunks are missing from the build stats");
  process.exit(1);
}
if (!Object.keys(chunksByArea).length) {
  console.error('write-route-preloads: no area chunks found in the build stats');
  process.exit(1);
}

// The same reading of the address as the app's route tables, run before the app's code arrives:
// the area's code, and the code of the module the area's own table loads for the address.
const areaOf = areaOfAddress.toString().replace(/\s+/g, ' ');
const nestedOf = nestedAreaOfAddress.toString().replace(/\s+/g, ' ');
const script =
  `<script ${MARK}>(function(){var c=${JSON.stringify(chunksByArea)},n=${JSON.stringify(chunksByNested)},` +
  `t=${JSON.stringify(textChunks)},x=${JSON.stringify(firstSliceAreas())},` +
  `p=location.pathname,r=(${areaOf})(p),s=[];` +
  // The first slice for the empty address and the areas it serves, the whole table elsewhere.
  `(p.split(/[?#]/)[0].split('/').filter(Boolean).length===0||x.indexOf(r)>=0?t.slice:t.whole).forEach(function(f){if(s.indexOf(f)<0)s.push(f)});` +
  `(c[r]||[]).concat(n[(${nestedOf})(p)]||[]).forEach(function(f){if(s.indexOf(f)<0)s.push(f)});` +
  `s.forEach(function(f){var l=document.createElement('link');l.rel='modulepreload';l.href=f;document.head.appendChild(l)})})()</script>`;
html = html.replace('</head>', `${script}</head>`);
writeFileSync(indexFile, html);
console.log(
  `write-route-preloads: ${Object.entries(chunksByArea)
    .map(([area, chunks]) => `${area} ${chunks.length}`)
    .join(', ')}; nested ${Object.entries(chunksByNested)
    .map(([nested, chunks]) => `${nested} ${chunks.length}`)
    .join(', ')}`,
);
