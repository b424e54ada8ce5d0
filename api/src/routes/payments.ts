import { randomBytes } from 'node:crypto';
import { Router } from 'express';
import { HttpError } from '../http/errors.ts';
import { asObject, optional } from '../http/validate.ts';
import type { PaymentSession, PaymentType } from '../records/payments.ts';
import type { World } from '../world.ts';

const PAYMENT_TYPES: readonly PaymentType[] = ['Card', 'GooglePay', 'ApplePay'];
const SESSION_MINUTES = 30;

export interface PaymentSettings {
  /** Where the frames are served: the second origin. */
  paymentOrigin: string;
  /** The only origins a frame may be opened for. */
  appOrigins: readonly string[];
}

/**
 * `POST /payment/session-init`: opens a hosted payment session and answers the frame markup as
 * HTML: exactly one iframe on the payment origin, carrying the session key in its address.
 */
export function paymentRoutes(settings: PaymentSettings, world: World): Router {
  const router = Router();
  const appOrigins = new Set(settings.appOrigins);

  router.post('/payment/session-init', (req, res) => {
    const body = asObject(req.body);
    const parentOrigin = req.get('origin');
    if (parentOrigin === undefined || !appOrigins.has(parentOrigin)) {
      throw new HttpError(
        403,
        'forbidden',
        'A payment frame can only be opened from the Zanto app.',
      );
    }
    const paymentType = optional(body, 'paymentType', 'text');
    if (!isPaymentType(paymentType)) {
      throw new HttpError(
        400,
        'validation_failed',
        'Choose how to pay: Card, GooglePay or ApplePay.',
      );
    }
    const amount = body['amount'];
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      throw new HttpError(400, 'validation_failed', 'A payment amount is required.');
    }
    const restaurantId = body['restaurantId'];
    if (
      (typeof restaurantId !== 'string' && typeof restaurantId !== 'number') ||
      String(restaurantId).trim() === ''
    ) {
      throw new HttpError(400, 'validation_failed', 'A restaurant is required for a payment.');
    }

    const now = world.now();
    const session: PaymentSession = {
      sessionKey: randomBytes(16).toString('hex'),
      frameId: `fp-frame-${world.state.paymentSessions.length + 1}`,
      paymentType,
      restaurantId: String(restaurantId),
      amount: Math.round(amount * 100) / 100,
      parentOrigin,
      createdAt: now.toISOString(),
      expiresAt: new Date(now.getTime() + SESSION_MINUTES * 60_000).toISOString(),
      placeholder: optional(body, 'placeholder', 'object'),
      buttonType: optional(body, 'buttonType', 'text'),
    };
    world.state.paymentSessions.push(session);

    res
      .type('html')
      // A fragment for the app to read, never a page: opened on its own it may load nothing.
      .set('Content-Security-Policy', "default-src 'none'")
      .set('X-Content-Type-Options', 'nosniff')
      .set('Cache-Control', 'no-store')
      .send(frameMarkup(session, settings.paymentOrigin));
  });

  return router;
}

function isPaymentType(value: string | undefined): value is PaymentType {
  return PAYMENT_TYPES.includes(value as PaymentType);
}

function frameMarkup(session: PaymentSession, paymentOrigin: string): string {
  const page = session.paymentType === 'Card' ? 'frame' : 'wallet';
  const src = `${paymentOrigin}/hpc/${page}?sessionKey=${encodeURIComponent(session.sessionKey)}`;
  return `<iframe id="${escapeAttribute(session.frameId)}" src="${escapeAttribute(src)}" title="Secure payment" allow="payment"></iframe>`;
}

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
