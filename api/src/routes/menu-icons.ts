import { fileURLToPath } from 'node:url';
import { Router } from 'express';
import { checkFileName } from './images.ts';

const ICON_FOLDER = fileURLToPath(
  new URL('../../static/global/assets/categories/', import.meta.url),
);

/**
 * `/global/assets/categories/{entry}/{file}`: the brand's fixed icons of the menu navigation's
 * Full Menu and Order Again entries, committed under `api/static/global/assets/categories/`
 * (drawn by `scripts/make-artwork.mjs`).
 */
export function menuIconRoutes(): Router {
  const router = Router();

  router.get('/global/assets/categories/:entry/:file', (req, res, next) => {
    checkFileName(req.params.entry);
    checkFileName(req.params.file);
    res.set('X-Content-Type-Options', 'nosniff');
    // Unknown icons fall through to the 404 of unknown paths.
    res.sendFile(
      `${req.params.entry}/${req.params.file}`,
      { root: ICON_FOLDER, maxAge: 3_600_000, dotfiles: 'deny' },
      (err) => {
        if (err) next();
      },
    );
  });

  return router;
}
