// `npm start` / `npm run start:app`: installs on a fresh clone, starts the ordering API stand-in
// and the app (web build, or the phone-app build with --app), and prints the app's address.
import { bin, ensureInstalled, node24, start, waitForUrl } from './lib/tools.mjs';

const phoneApp = process.argv.includes('--app');
const appPort = phoneApp ? 4201 : 4200;
const appUrl = `http://localhost:${appPort}/`;

await ensureInstalled();

const children = [
  start(node24, ['--no-warnings', 'api/src/main.ts']),
  start(node24, [
    bin('@angular/cli', 'bin/ng.js'),
    'serve',
    '--configuration',
    phoneApp ? 'mobile-development' : 'development',
    '--port',
    String(appPort),
  ]),
];

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 1));

try {
  await waitForUrl('http://localhost:4300/health');
  await waitForUrl(appUrl);
  const kind = phoneApp ? 'phone-app build (use a phone-size window)' : 'web build';
  console.log(
    `\n  Zanto (${kind}) is running at ${appUrl}\n  Ordering API stand-in: http://localhost:4300/\n  Press Ctrl-C to stop.\n`,
  );
} catch (error) {
  console.error(String(error));
  stop(1);
}
