import { Router, type RequestHandler, type Response } from 'express';
import { issuePaymentKey } from '../domain/payment-keys.ts';
import { livePaymentSession, openSessionOf } from '../domain/payment-sessions.ts';
import { isLiveExpiry, testCardOf } from '../domain/test-cards.ts';
import { CARD_FRAME_SCRIPT, CARD_FRAME_STYLE } from '../hosted/card-frame-script.ts';
import { cardFramePage, unknownSessionPage } from '../hosted/card-frame-page.ts';
import { HttpError } from '../http/errors.ts';
import { asObject, optional } from '../http/validate.ts';
import type { World } from '../world.ts';

export interface CardFrameSettings {
  /** The payment origin itself: the only page that may ask for a payment key. */
  paymentOrigin: string;
  appOrigins: readonly string[];
}

/** Only the given parent may frame the page; it loads its own style and script and nothing else. */
export function framePageHeaders(frameAncestors: readonly string[]): Record<string, string> {
  return {
    'Content-Security-Policy': [
      "default-src 'none'",
      "style-src 'self'",
      "script-src 'self'",
      "connect-src 'self'",
      "form-action 'none'",
      "base-uri 'none'",
      `frame-ancestors ${frameAncestors.join(' ') || "'none'"}`,
    ].join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-store',
  };
}

/** A frame page asked for with no live session of its kind: any app origin may show the notice. */
export function sendUnknownSessionPage(res: Response, appOrigins: readonly string[]): void {
  res
    .status(404)
    .set(framePageHeaders(appOrigins))
    .type('html')
    .send(unknownSessionPage(appOrigins));
}

const asset =
  (type: string, body: string): RequestHandler =>
  (_req, res) => {
    res.type(type).set('X-Content-Type-Options', 'nosniff').send(body);
  };

const checkDetails = () => new HttpError(400, 'card_invalid', 'Please check your card details.');

/**
 * The hosted card frame of the payment origin: `GET /hpc/frame?sessionKey`, its assets, and
 * `POST /hpc/tokenize`, where the frame trades the card it read for a single-use payment key.
 */
export function hostedCardFrameRoutes(settings: CardFrameSettings, world: World): Router {
  const router = Router();

  router.get('/hpc/assets/card-frame.js', asset('text/javascript', CARD_FRAME_SCRIPT));
  router.get('/hpc/assets/card-frame.css', asset('text/css', CARD_FRAME_STYLE));

  router.get('/hpc/frame', (req, res) => {
    const sessionKey = typeof req.query['sessionKey'] === 'string' ? req.query['sessionKey'] : '';
    const session = sessionKey ? livePaymentSession(world, sessionKey) : undefined;
    if (!session || session.paymentType !== 'Card') {
      sendUnknownSessionPage(res, settings.appOrigins);
      return;
    }
    res
      .set(framePageHeaders([session.parentOrigin]))
      .type('html')
      .send(cardFramePage(session.sessionKey, session.parentOrigin));
  });

  router.post('/hpc/tokenize', (req, res) => {
    // The frame's own page calls this; a page of any other origin gets no key for a card.
    if (req.get('origin') !== settings.paymentOrigin) {
      throw new HttpError(403, 'forbidden', 'Card details are only taken by the payment form.');
    }
    const body = asObject(req.body);
    const session = openSessionOf(world, optional(body, 'sessionKey', 'text') ?? '');
    if (!session || session.paymentType !== 'Card') {
      throw new HttpError(410, 'session_expired', 'This payment form has expired.');
    }
    const card = testCardOf(optional(body, 'number', 'text') ?? '');
    const expiry = optional(body, 'expiry', 'text') ?? '';
    const cvv = (optional(body, 'cvv', 'text') ?? '').trim();
    const zip = (optional(body, 'zip', 'text') ?? '').trim();
    const cvvDigits = card?.cardType === 'Amex' ? 4 : 3;
    if (
      !card ||
      !isLiveExpiry(expiry, world.now()) ||
      !new RegExp(`^\\d{${cvvDigits}}$`).test(cvv) ||
      zip.length < 3 ||
      zip.length > 10
    ) {
      throw checkDetails();
    }
    const key = issuePaymentKey(world, session, card);
    res.set('Cache-Control', 'no-store').json({
      paymentKey: key.paymentKey,
      cardType: key.cardType,
      last4: key.last4,
    });
  });

  return router;
}
