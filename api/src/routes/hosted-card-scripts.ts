import { Router, type RequestHandler } from 'express';
import { PCI_PROXY_SCRIPT, checkoutScript } from '../hosted/hosted-card-scripts.ts';
import {
  HOSTED_FIELD_KINDS,
  HOSTED_FIELD_SCRIPT,
  HOSTED_FIELD_STYLE,
  hostedFieldPage,
  type HostedFieldKind,
} from '../hosted/hosted-field-page.ts';

export interface HostedCardScriptSettings {
  apiBaseUrl: string;
  appOrigins: readonly string[];
}

const script =
  (body: string): RequestHandler =>
  (_req, res) => {
    res.type('text/javascript').set('X-Content-Type-Options', 'nosniff').send(body);
  };

const asset =
  (type: string, body: string): RequestHandler =>
  (_req, res) => {
    res.type(type).set('X-Content-Type-Options', 'nosniff').send(body);
  };

/** A field page runs its own script and style only, framed by the one app origin it serves. */
function fieldPageHeaders(frameAncestor: string | null): Record<string, string> {
  return {
    'Content-Security-Policy': [
      "default-src 'none'",
      "style-src 'self'",
      "script-src 'self'",
      // The number field asks for the card's token at its own origin.
      "connect-src 'self'",
      "form-action 'none'",
      "base-uri 'none'",
      `frame-ancestors ${frameAncestor ?? "'none'"}`,
    ].join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-store',
  };
}

const CHANNEL = /^[0-9a-f]{24}$/;

/**
 * The outside card scripts' stand-ins on the payment origin: the checkout script
 * (`/checkout-js/checkout.js`) and the PCI proxy (`/pci/secure-fields.js`), and the framed field
 * pages they mount (`/checkout-js/field`, `/pci/field`). A field page is served only for an app
 * origin, compared exactly, which is then the only page that may frame it and hear from it.
 */
export function hostedCardScriptRoutes(settings: HostedCardScriptSettings): Router {
  const router = Router();
  const appOrigins = new Set(settings.appOrigins);

  router.get('/checkout-js/checkout.js', script(checkoutScript(settings.apiBaseUrl)));
  router.get('/pci/secure-fields.js', script(PCI_PROXY_SCRIPT));

  for (const base of ['/checkout-js', '/pci']) {
    router.get(`${base}/assets/hosted-field.js`, asset('text/javascript', HOSTED_FIELD_SCRIPT));
    router.get(`${base}/assets/hosted-field.css`, asset('text/css', HOSTED_FIELD_STYLE));
    router.get(`${base}/field`, (req, res) => {
      const kind = typeof req.query['kind'] === 'string' ? req.query['kind'] : '';
      const parent = typeof req.query['parent'] === 'string' ? req.query['parent'] : '';
      const channel = typeof req.query['channel'] === 'string' ? req.query['channel'] : '';
      if (
        !Object.hasOwn(HOSTED_FIELD_KINDS, kind) ||
        !appOrigins.has(parent) ||
        !CHANNEL.test(channel)
      ) {
        res
          .status(400)
          .set(fieldPageHeaders(null))
          .type('text/plain')
          .send('This card field cannot be shown here.');
        return;
      }
      res
        .set(fieldPageHeaders(parent))
        .type('html')
        .send(
          hostedFieldPage(
            `${base}/assets`,
            kind as HostedFieldKind,
            parent,
            channel,
            `${base}/tokenize`,
          ),
        );
    });
  }
  return router;
}
