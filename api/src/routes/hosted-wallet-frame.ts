import { Router, type RequestHandler } from 'express';
import { issuePaymentKey } from '../domain/payment-keys.ts';
import { livePaymentSession, openSessionOf } from '../domain/payment-sessions.ts';
import {
  GOOGLE_PAY_SCRIPT,
  WALLET_FRAME_SCRIPT,
  WALLET_FRAME_STYLE,
  freedomPayScript,
  walletFramePage,
} from '../hosted/wallet-frame-page.ts';
import { HttpError } from '../http/errors.ts';
import { asObject, optional } from '../http/validate.ts';
import type { PaymentSession } from '../records/payments.ts';
import type { World } from '../world.ts';
import { framePageHeaders, sendUnknownSessionPage } from './hosted-card-frame.ts';

export interface WalletFrameSettings {
  /** The payment origin itself: the only page that may ask for a wallet's payment key. */
  paymentOrigin: string;
  appOrigins: readonly string[];
}

const asset =
  (type: string, body: string): RequestHandler =>
  (_req, res) => {
    res.type(type).set('X-Content-Type-Options', 'nosniff').send(body);
  };

const isWalletSession = (session: PaymentSession | undefined): session is PaymentSession =>
  session?.paymentType === 'GooglePay' || session?.paymentType === 'ApplePay';

/**
 * The payment origin's wallet frame (`GET /hpc/wallet?sessionKey`, `fail=cancel` for a sheet the
 * guest cancels), the key it trades its session for, and the two outside scripts the checkout
 * loads: the FreedomPay script (`?applepay=1` where Apple Pay is supported) and the Google Pay
 * client.
 */
export function hostedWalletFrameRoutes(settings: WalletFrameSettings, world: World): Router {
  const router = Router();

  router.get('/hpc/assets/wallet-frame.js', asset('text/javascript', WALLET_FRAME_SCRIPT));
  router.get('/hpc/assets/wallet-frame.css', asset('text/css', WALLET_FRAME_STYLE));
  router.get('/hpc/freedompay.js', (req, res) => {
    res
      .type('text/javascript')
      .set('X-Content-Type-Options', 'nosniff')
      .send(freedomPayScript(req.query['applepay'] === '1'));
  });
  router.get('/gpay/pay.js', asset('text/javascript', GOOGLE_PAY_SCRIPT));

  router.get('/hpc/wallet', (req, res) => {
    const sessionKey = typeof req.query['sessionKey'] === 'string' ? req.query['sessionKey'] : '';
    const session = sessionKey ? livePaymentSession(world, sessionKey) : undefined;
    if (!isWalletSession(session)) {
      sendUnknownSessionPage(res, settings.appOrigins);
      return;
    }
    res
      .set(framePageHeaders([session.parentOrigin]))
      .type('html')
      .send(
        walletFramePage(
          session.sessionKey,
          session.parentOrigin,
          session.paymentType,
          req.query['fail'] === 'cancel',
        ),
      );
  });

  router.post('/hpc/wallet-keys', (req, res) => {
    if (req.get('origin') !== settings.paymentOrigin) {
      throw new HttpError(403, 'forbidden', 'Wallet payments are only taken by the payment form.');
    }
    const session = openSessionOf(world, optional(asObject(req.body), 'sessionKey', 'text') ?? '');
    if (!isWalletSession(session)) {
      throw new HttpError(410, 'session_expired', 'This payment form has expired.');
    }
    // The stand-in's wallet holds one card, the test Visa.
    const key = issuePaymentKey(world, session, {
      cardType: 'Visa',
      last4: '1111',
      declines: false,
    });
    res.set('Cache-Control', 'no-store').json({
      paymentKey: key.paymentKey,
      cardType: key.cardType,
      last4: key.last4,
    });
  });

  return router;
}
