import { Router } from 'express';
import { issuePaymentKey } from '../domain/payment-keys.ts';
import { openPaymentSession } from '../domain/payment-sessions.ts';
import { clientOf } from '../http/client-address.ts';
import { HttpError } from '../http/errors.ts';
import { asObject, optional } from '../http/validate.ts';
import type { PaymentType } from '../records/payments.ts';
import type { World } from '../world.ts';

export interface WalletSessionSettings {
  /** The value the app sends as `clientid`. */
  apiClientId: string;
  /** The only origins a wallet payment may be started from. */
  appOrigins: readonly string[];
}

const WALLET_TYPES: readonly PaymentType[] = ['GooglePay', 'ApplePay'];
const MAXIMUM_SESSION_DOLLARS = 10_000;
/** A device wallet's payment data is a few kilobytes at most. */
const MAXIMUM_TOKEN_CHARACTERS = 20_000;
const UNREADABLE = 'The wallet payment could not be read.';
/** How long Apple's merchant sessions stand, as the real ones do. */
const MERCHANT_SESSION_MS = 5 * 60_000;

/**
 * The device wallets' two calls: `POST /payment/session-init/mobile` trades a phone wallet's
 * payment data for a payment session and key (which pay one order, like a frame's), and
 * `POST /apple-pay/create-session` answers Apple Pay on the web a merchant session. The
 * merchant session is made here; nothing is sent to Apple.
 */
export function walletSessionRoutes(settings: WalletSessionSettings, world: World): Router {
  const router = Router();
  const appOrigins = new Set(settings.appOrigins);

  router.post('/payment/session-init/mobile', (req, res) => {
    const origin = req.get('origin');
    if (origin === undefined || !appOrigins.has(origin)) {
      throw new HttpError(403, 'forbidden', 'A wallet payment can only be made in the Zanto app.');
    }
    const body = asObject(req.body);
    const paymentType = optional(body, 'paymentType', 'text') as PaymentType | undefined;
    if (!paymentType || !WALLET_TYPES.includes(paymentType)) {
      throw new HttpError(400, 'validation_failed', 'Choose a wallet: GooglePay or ApplePay.');
    }
    const amount = body['amount'];
    if (
      typeof amount !== 'number' ||
      !Number.isFinite(amount) ||
      amount <= 0 ||
      amount > MAXIMUM_SESSION_DOLLARS ||
      Math.abs(amount * 100 - Math.round(amount * 100)) > 1e-6
    ) {
      throw new HttpError(
        400,
        'validation_failed',
        'The payment amount must be between $0.01 and $10,000.00.',
      );
    }
    const restaurantId = optional(body, 'restaurantId', 'text')?.trim() ?? '';
    const restaurant = world.state.restaurants.find(
      (candidate) => String(candidate.id) === restaurantId,
    );
    if (!restaurant) {
      throw new HttpError(400, 'restaurant_not_found', "We couldn't find that restaurant.");
    }
    const card = walletCardOf(body['token']);
    const session = openPaymentSession(world, {
      paymentType,
      restaurantId: restaurant.id,
      amount: Math.round(amount * 100) / 100,
      basketId: null,
      parentOrigin: origin,
      client: clientOf(req),
    });
    const key = issuePaymentKey(world, session, { ...card, declines: false });
    res
      .set('Cache-Control', 'no-store')
      .json({ paymentKey: key.paymentKey, sessionKey: session.sessionKey, paymentType });
  });

  router.post('/apple-pay/create-session', (req, res) => {
    if (req.query['clientid'] !== settings.apiClientId) {
      throw new HttpError(403, 'unknown_client', 'This app isn’t allowed to use Apple Pay here.');
    }
    const validationUrl = optional(asObject(req.body), 'validationUrl', 'text') ?? '';
    if (!isAppleValidationUrl(validationUrl)) {
      throw new HttpError(400, 'validation_failed', 'The Apple Pay validation address is invalid.');
    }
    const now = world.now().getTime();
    res.set('Cache-Control', 'no-store').json({
      merchantSessionIdentifier: `msi_${now.toString(36)}`,
      epochTimestamp: now,
      expiresAt: now + MERCHANT_SESSION_MS,
      nonce: Math.floor(now / 1000).toString(16),
      merchantIdentifier: 'merchant.test.zanto',
      domainName: new URL(req.get('origin') ?? 'http://localhost').hostname,
      displayName: 'Zanto',
      signature: 'stand-in',
    });
  });

  return router;
}

/** Apple names its validation servers under apple.com, always over https. */
function isAppleValidationUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname.endsWith('.apple.com');
  } catch {
    return false;
  }
}

/**
 * The card a wallet's payment data names: a JSON record (the app sends it decoded) carrying the
 * card's network, its last four digits and the wallet's one-time nonce. Payment data without
 * them (an empty record) is no payment and opens no session.
 */
function walletCardOf(token: unknown): { cardType: string; last4: string } {
  if (typeof token !== 'string' || token.trim() === '' || token.length > MAXIMUM_TOKEN_CHARACTERS) {
    throw new HttpError(400, 'wallet_unreadable', UNREADABLE);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(token);
  } catch {
    throw new HttpError(400, 'wallet_unreadable', UNREADABLE);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new HttpError(400, 'wallet_unreadable', UNREADABLE);
  }
  const { cardNetwork, last4, nonce } = parsed as Record<string, unknown>;
  if (
    typeof cardNetwork !== 'string' ||
    cardNetwork.trim() === '' ||
    typeof last4 !== 'string' ||
    !/^\d{4}$/.test(last4) ||
    typeof nonce !== 'string' ||
    nonce.trim() === ''
  ) {
    throw new HttpError(400, 'wallet_unreadable', UNREADABLE);
  }
  return { cardType: cardNetwork.trim().slice(0, 20), last4 };
}
