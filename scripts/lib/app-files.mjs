// Which file of a web build answers an address, as the hosting serves it: the file itself; for an
// app address (no extension) its drawn first screen (`order/index.html` for /order) when the build
// has one, else the app's index.html; a missing file with an extension is a real 404 (null).
import { existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

const isFile = (file) => existsSync(file) && statSync(file).isFile();

export function appFileFor(buildDir, pathname, { firstScreens = true } = {}) {
  const file = join(buildDir, normalize(pathname));
  if (file !== buildDir && !file.startsWith(buildDir + sep)) return null;
  if (isFile(file)) return file;
  if (extname(pathname)) return null;
  const firstScreen = join(file, 'index.html');
  if (firstScreens && isFile(firstScreen)) return firstScreen;
  return join(buildDir, 'index.html');
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** The Content-Type a host sends with a file of the build. */
export const contentTypeOf = (file) => CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
