import { Router } from 'express';
import { checkFileName, placeholderSvg } from './images.ts';

/**
 * `/global/assets/modifiers/{file}`: the brand's option pictures (the app's
 * `modifierImageBaseUrl`), a generated picture naming the option, so every option card shows one.
 */
export function modifierImageRoutes(): Router {
  const router = Router();

  router.get('/global/assets/modifiers/:file', (req, res) => {
    checkFileName(req.params.file);
    res
      .type('image/svg+xml')
      .set('Cache-Control', 'public, max-age=3600')
      // Opened on its own, the picture must not be able to run or load anything.
      .set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .set('X-Content-Type-Options', 'nosniff')
      .send(placeholderSvg(req.params.file.replace(/\.png$/, '')));
  });

  return router;
}
