import { fileURLToPath } from 'node:url';
import { Router } from 'express';
import { checkFileName } from './images.ts';

const MEDIA_FOLDER = fileURLToPath(new URL('../../static/media/', import.meta.url));

/** `/media/{file}`: the short clips the CMS records point at, committed under `api/static/media/`. */
export function mediaRoutes(): Router {
  const router = Router();

  router.get('/media/:file', (req, res, next) => {
    checkFileName(req.params.file);
    res.set('X-Content-Type-Options', 'nosniff');
    // Unknown clips fall through to the 404 of unknown paths.
    res.sendFile(
      req.params.file,
      { root: MEDIA_FOLDER, maxAge: 3_600_000, dotfiles: 'deny' },
      (err) => {
        if (err) next();
      },
    );
  });

  return router;
}
