import { Router } from 'express';
import { HttpError } from '../http/errors.ts';

const FOLDERS = new Set(['menu', 'cms', 'catering', 'rewards']);

// Plain file names only: no separators, no dot segments, nothing that needs escaping in a path.
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9 ._()+-]{0,119}$/;

/** A file name that names a file in one folder and nothing else; anything else is a 400. */
export function checkFileName(file: string): void {
  if (!FILE_NAME.test(file) || file.includes('..')) {
    throw new HttpError(400, 'invalid_file_name', 'That file name is not valid.');
  }
}

const BACKGROUNDS = ['#e9c46a', '#f4a261', '#2a9d8f', '#8ab17d', '#e76f51', '#a8dadc'];

/**
 * `/images/{menu|cms|catering|rewards}/{file}`: a generated picture naming the file, so menu and CMS
 * records can point at any image name and the screens still show something recognisable.
 */
export function imageRoutes(): Router {
  const router = Router();

  router.get('/images/:folder/:file', (req, res) => {
    const { folder, file } = req.params;
    if (!FOLDERS.has(folder)) throw new HttpError(404, 'not_found', 'There is no such image.');
    checkFileName(file);
    res
      .type('image/svg+xml')
      .set('Cache-Control', 'public, max-age=3600')
      // Opened on its own, the picture must not be able to run or load anything.
      .set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .set('X-Content-Type-Options', 'nosniff')
      .send(placeholderSvg(file));
  });

  return router;
}

export function placeholderSvg(label: string): string {
  const background = BACKGROUNDS[hash(label) % BACKGROUNDS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<title>${escapeXml(label)}</title>
<rect width="800" height="600" fill="${background}"/>
<text x="400" y="300" font-family="sans-serif" font-size="28" fill="#1d3557" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>
</svg>
`;
}

/** A stable colour per name, so the same picture looks the same on every screen. */
function hash(text: string): number {
  let value = 0;
  for (const char of text) value = (value * 31 + char.charCodeAt(0)) >>> 0;
  return value;
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
