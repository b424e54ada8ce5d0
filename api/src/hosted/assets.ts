import { Router } from 'express';

// The hosted pages' style sheet and the one script of the way back. Served from the pages' own
// origin, so their Content-Security-Policy allows no inline style or script.

const STYLE = `
*, *::before, *::after { box-sizing: border-box; }
body { margin: 0; font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #1d1d1b; background: #f4f1ea; }
.card { max-width: 28rem; margin: 2rem auto; padding: 1.5rem; background: #ffffff; border-radius: 12px; }
.brand { margin: 0 0 0.5rem; font-weight: 800; letter-spacing: 0.08em; color: #004664; }
h1 { margin: 0 0 1rem; font-size: 1.5rem; line-height: 1.25; }
.field { margin: 0 0 1rem; }
.field label { display: block; margin-bottom: 0.25rem; font-weight: 600; }
.field input:not([type="checkbox"]), .field select { width: 100%; min-height: 44px; padding: 0.5rem 0.75rem; font: inherit; color: inherit; border: 1px solid #6b6b6b; border-radius: 6px; background: #ffffff; }
.field--check { display: flex; flex-wrap: wrap; align-items: flex-start; gap: 0.5rem 0.75rem; }
.field--check label { flex: 1 1 0; min-width: 0; margin: 0; font-weight: 400; }
.field--check input { flex: none; width: 24px; height: 24px; margin: 0; }
.field--check .field-error { flex-basis: 100%; }
[aria-invalid="true"] { border-color: #b00020; }
.hint { margin: 0 0 0.25rem; font-size: 0.875rem; color: #4a4a4a; }
.field-error, .form-error { margin: 0.25rem 0 0; color: #b00020; font-weight: 600; }
.form-error { margin: 0 0 1rem; padding: 0.75rem; border: 1px solid #b00020; border-radius: 6px; background: #fdecee; }
button { width: 100%; min-height: 48px; padding: 0.75rem 1rem; font: inherit; font-weight: 700; color: #ffffff; background: #004664; border: 0; border-radius: 24px; cursor: pointer; }
button.secondary { color: #004664; background: #ffffff; border: 2px solid #004664; }
form + form, form + p, p + form { margin-top: 1rem; }
a { color: #004664; font-weight: 600; }
a:focus-visible, button:focus-visible, input:focus-visible, select:focus-visible { outline: 3px solid #f2a900; outline-offset: 2px; }
.links { margin: 1.5rem 0 0; display: flex; flex-direction: column; gap: 0.75rem; }
`;

// The way back to the app. Framed (the phone app's in-app browser), it first tells its parent the
// address it is about to load, sent to the app's own origins only, and gives the app a moment to
// close the frame; otherwise it goes at once.
const RETURN_SCRIPT = `(function () {
  var link = document.getElementById('return-link');
  if (!link) return;
  var target = link.getAttribute('href');
  var origins = [];
  try { origins = JSON.parse(link.getAttribute('data-app-origins') || '[]'); } catch (e) { origins = []; }
  if (window.parent !== window) {
    origins.forEach(function (origin) {
      try { window.parent.postMessage({ type: 'iab-loadstart', url: target }, origin); } catch (e) { /* not an origin */ }
    });
    setTimeout(function () { window.location.replace(target); }, 300);
  } else {
    window.location.replace(target);
  }
})();
`;

export function hostedAssetRoutes(): Router {
  const router = Router();
  router.get('/profiles/assets/hosted.css', (_req, res) => {
    res.type('text/css').set('X-Content-Type-Options', 'nosniff').send(STYLE);
  });
  router.get('/profiles/assets/return.js', (_req, res) => {
    res.type('text/javascript').set('X-Content-Type-Options', 'nosniff').send(RETURN_SCRIPT);
  });
  return router;
}
