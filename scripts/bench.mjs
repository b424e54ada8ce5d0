// The start-up benchmark: builds the production web build, serves it compressed as a host would,
// starts the ordering API stand-in and runs Lighthouse (mobile preset: simulated slow 4G, 4x CPU)
// several times on each measured address. Prints per address the median performance score, LCP,
// TBT and CLS, and the first bundle's raw and compressed size. A benchmark, not a test: nothing
// fails on a time, and `npm test` does not run it.
//
//   npm run bench [-- --runs 5] [-- --paths /order,/menu] [-- --no-build] [-- --out DIR]
//
// --out keeps the Lighthouse reports (one folder per address) in DIR instead of dropping them.
//
// It binds the journeys' ports (4200 for the app, 4300/4301 for the stand-in), so it runs under
// the machine-wide journey lock (/tmp/zanto-e2e.lock), like `scripts/e2e-local.sh`.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { appFileFor, contentTypeOf } from './lib/app-files.mjs';
import { bin, chromiumPath, node24, root, run, waitForUrl } from './lib/tools.mjs';

const UNION_STATION = { id: 101, slug: 'denver-union-station' };
const BAG = '/order/my-bag';
/**
 * The addresses measured: the shell's first screens, then the order road's pages (a restaurant's
 * menu, a product page, and the bag with a basket in it). Add the others as they land.
 */
const ADDRESSES = [
  '/order',
  '/menu',
  '/home',
  `/location/${UNION_STATION.slug}/menu`,
  `/location/${UNION_STATION.slug}/menu/bowls/burrito-bowl`,
  BAG,
];
/** The bag's lines, as a guest has them after adding: two queso, one lemonade. */
const BAG_LINES = [
  { productid: 1010062, quantity: 2, choices: [] },
  { productid: 1010073, quantity: 1, choices: [] },
];
const APP_PORT = 4200;
const API_URL = 'http://localhost:4300';
const BUILD = join(root, 'dist', 'web', 'browser');

const options = { runs: 5, paths: ADDRESSES, build: true, out: null };
const argv = process.argv.slice(2);
for (let i = 0; i < argv.length; i++) {
  if (argv[i] === '--runs') options.runs = Math.max(1, Number.parseInt(argv[++i], 10) || 5);
  else if (argv[i] === '--paths') options.paths = argv[++i].split(',').filter(Boolean);
  else if (argv[i] === '--no-build') options.build = false;
  else if (argv[i] === '--out') options.out = argv[++i];
  else {
    console.error(`bench: unknown option ${argv[i]}`);
    process.exit(2);
  }
}

// ---------- the build, served as a host serves it ----------
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);
const compressed = new Map();

/** The file's bytes, brotli- or gzip-compressed once and kept, as the guest's browser accepts. */
function body(file, acceptEncoding) {
  const raw = readFileSync(file);
  if (!COMPRESSIBLE.has(extname(file))) return { bytes: raw };
  const encoding = /\bbr\b/.test(acceptEncoding)
    ? 'br'
    : /\bgzip\b/.test(acceptEncoding)
      ? 'gzip'
      : null;
  if (!encoding) return { bytes: raw };
  const key = `${encoding}:${file}`;
  if (!compressed.has(key)) compressed.set(key, encoding === 'br' ? brotli(raw) : gzip(raw));
  return { bytes: compressed.get(key), encoding };
}
const brotli = (raw) =>
  brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY } });
const gzip = (raw) => gzipSync(raw, { level: 9 });

function serveBuild() {
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    // Addresses without an extension are app routes; a missing file with one is a real 404.
    const file = appFileFor(BUILD, pathname);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    const { bytes, encoding } = body(file, String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      'Content-Type': contentTypeOf(file),
      'Content-Length': bytes.length,
      'Cache-Control': extname(file) === '.html' ? 'no-cache' : 'public, max-age=31536000',
      ...(encoding ? { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } : {}),
    });
    response.end(bytes);
  });
  return new Promise((resolve) => server.listen(APP_PORT, '127.0.0.1', () => resolve(server)));
}

/** What index.html loads before the app runs: its scripts, module preloads and their imports. */
function firstBundle() {
  const html = readFileSync(join(BUILD, 'index.html'), 'utf8');
  const files = new Set(
    [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"/g)].map(([, f]) => f),
  );
  for (const file of files) {
    const code = readFileSync(join(BUILD, file), 'utf8');
    for (const [, imported] of code.matchAll(
      /\bimport\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    ))
      files.add(imported);
  }
  const raw = Buffer.concat([...files].map((file) => readFileSync(join(BUILD, file))));
  return { files: files.size, raw: raw.length, brotli: brotli(raw).length, gzip: gzip(raw).length };
}

// ---------- the stored state of a guest with a basket ----------
async function apiJson(path, body) {
  const answer = await fetch(`${API_URL}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return answer.json();
}

/** A basket made over HTTP, stored with its restaurant as after choosing it in the finder. */
async function basketState() {
  const created = await apiJson('/olo/baskets/create', {
    vendorid: UNION_STATION.id,
    deliverymode: 'pickup',
  });
  const basket = await apiJson(`/olo/baskets/${created.id}/products/batch`, {
    products: BAG_LINES,
  });
  const restaurant = await apiJson(`/olo/restaurants/${UNION_STATION.id}?includecalendars=true`);
  return JSON.stringify({
    appState: { basket, selectedLocation: restaurant },
    eventState: {},
    localAppState: {},
  });
}

// ---------- Lighthouse ----------
/** One run; with a state file, the page finds that state stored (see bench-lighthouse-stored.mjs). */
function lighthouse(url, reportFile, stateFile = null) {
  const args = stateFile
    ? [join(root, 'scripts', 'bench-lighthouse-stored.mjs'), url, reportFile, stateFile]
    : [
        bin('lighthouse', 'cli/index.js'),
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${reportFile}`,
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-dev-shm-usage --no-first-run',
      ];
  return new Promise((resolve, reject) => {
    const child = spawn(node24, args, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CHROME_PATH: chromiumPath() },
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`lighthouse exited ${code} on ${url}`));
      const report = JSON.parse(readFileSync(reportFile, 'utf8'));
      if (report.runtimeError) return reject(new Error(report.runtimeError.message));
      resolve({
        score: Math.round((report.categories.performance.score ?? 0) * 100),
        lcp: report.audits['largest-contentful-paint'].numericValue,
        tbt: report.audits['total-blocking-time'].numericValue,
        cls: report.audits['cumulative-layout-shift'].numericValue,
      });
    });
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

// ---------- the run ----------
if (options.build) {
  const built = await run('npm', ['run', '--silent', 'build:web']);
  if (built !== 0) process.exit(built);
}
const api = spawn(node24, ['--no-warnings', 'api/src/main.ts'], {
  cwd: root,
  stdio: 'ignore',
  env: {
    ...process.env,
    API_QUIET: '1',
    APP_ORIGINS: `http://127.0.0.1:${APP_PORT},http://localhost:${APP_PORT}`,
  },
});
const reports = options.out ?? mkdtempSync(join(tmpdir(), 'zanto-bench-'));
let server = null;
try {
  await waitForUrl(`${API_URL}/content/type/ZantoOption/list`, 30_000);
  server = await serveBuild();
  const results = [];
  for (const path of options.paths) {
    const url = `http://127.0.0.1:${APP_PORT}${path}`;
    // Kept reports go to a folder per address; dropped ones share one.
    const folder = options.out ? join(reports, path.replace(/\W+/g, '_') || 'root') : reports;
    mkdirSync(folder, { recursive: true });
    let stateFile = null;
    if (path === BAG) {
      stateFile = join(folder, 'stored-state.json');
      writeFileSync(stateFile, await basketState());
    }
    await lighthouse(url, join(folder, 'warm-up.json'), stateFile); // fills the server's compression cache
    const runs = [];
    for (let i = 0; i < options.runs; i++) {
      runs.push(await lighthouse(url, join(folder, `run-${i}.json`), stateFile));
      process.stdout.write('.');
    }
    results.push({ path, runs });
  }
  process.stdout.write('\n');
  console.log(`Lighthouse mobile preset, median of ${options.runs} runs per address\n`);
  const width = Math.max(14, ...results.map(({ path }) => path.length));
  console.log(`${'address'.padEnd(width)}  score   LCP ms   TBT ms     CLS`);
  for (const { path, runs } of results) {
    const m = (key) => median(runs.map((r) => r[key]));
    console.log(
      `${path.padEnd(width)} ${String(m('score')).padStart(6)} ${m('lcp').toFixed(0).padStart(8)} ` +
        `${m('tbt').toFixed(0).padStart(8)} ${m('cls').toFixed(3).padStart(7)}`,
    );
  }
  const bundle = firstBundle();
  console.log(
    `\nfirst bundle (${bundle.files} file${bundle.files === 1 ? '' : 's'}): raw ${kb(bundle.raw)}, ` +
      `brotli ${kb(bundle.brotli)}, gzip ${kb(bundle.gzip)}`,
  );
} finally {
  server?.close();
  api.kill();
  if (!options.out) rmSync(reports, { recursive: true, force: true });
}
