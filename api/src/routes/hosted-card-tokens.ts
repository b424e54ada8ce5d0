import cors from 'cors';
import { Router, type RequestHandler } from 'express';
import { issueCardToken } from '../domain/card-tokens.ts';
import { isLiveExpiry, testCardOf } from '../domain/test-cards.ts';
import { clientOf } from '../http/client-address.ts';
import { HttpError } from '../http/errors.ts';
import { asObject, optional } from '../http/validate.ts';
import type { World } from '../world.ts';

export interface CardTokenSettings {
  /** The payment origin itself, whose card-number field asks for the token. */
  paymentOrigin: string;
  appOrigins: readonly string[];
}

/**
 * The card-tokenising endpoints of the checkout script (`POST /checkout-js/tokenize`) and the PCI
 * proxy (`POST /pci/tokenize`). The scripts' number field asks for its token from the payment
 * origin itself; the app's own origins, compared exactly, may call them too (with CORS); no other
 * page can.
 */
export function hostedCardTokenRoutes(settings: CardTokenSettings, world: World): Router {
  const router = Router();
  const appOrigins = new Set(settings.appOrigins);
  const allowed = new Set([...settings.appOrigins, settings.paymentOrigin]);
  const appOnly = cors({
    origin: (origin, callback) => callback(null, origin !== undefined && appOrigins.has(origin)),
    methods: ['POST'],
    allowedHeaders: ['Content-Type'],
    credentials: false,
  });
  const fromApp: RequestHandler = (req, _res, next) => {
    const origin = req.get('origin');
    if (origin === undefined || !allowed.has(origin)) {
      next(new HttpError(403, 'forbidden', 'Card details are only taken from the Zanto app.'));
      return;
    }
    next();
  };
  router.use(['/checkout-js/tokenize', '/pci/tokenize'], appOnly);

  const cardOf = (body: unknown) => {
    const record = asObject(body);
    const card = testCardOf(optional(record, 'number', 'text') ?? '');
    if (!card) throw new HttpError(400, 'card_invalid', 'Card number is invalid.');
    const expiry = optional(record, 'expiry', 'text') ?? '';
    if (!isLiveExpiry(expiry, world.now())) {
      throw new HttpError(400, 'card_invalid', 'Expiration date is invalid.');
    }
    const cvv = (optional(record, 'cvv', 'text') ?? '').trim();
    if (!/^\d{3,4}$/.test(cvv)) throw new HttpError(400, 'card_invalid', 'CVV is invalid.');
    return card;
  };

  router.post('/checkout-js/tokenize', fromApp, (req, res) => {
    const issued = issueCardToken(world, 'cjs_', cardOf(req.body), clientOf(req));
    res.set('Cache-Control', 'no-store').json({
      token: issued.token,
      cardtype: issued.cardType,
      last4: issued.last4,
    });
  });

  router.post('/pci/tokenize', fromApp, (req, res) => {
    const issued = issueCardToken(world, 'pci_', cardOf(req.body), clientOf(req));
    res.set('Cache-Control', 'no-store').json({
      transactionId: issued.token,
      cardInfo: { brand: issued.cardType, masked: `XXXXXXXXXXXX${issued.last4}` },
    });
  });

  return router;
}
