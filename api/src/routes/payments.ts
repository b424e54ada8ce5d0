import { Router, type Request } from 'express';
import { basketView } from '../domain/basket-view.ts';
import { openPaymentSession } from '../domain/payment-sessions.ts';
import { memberOf } from '../http/auth.ts';
import { clientOf } from '../http/client-address.ts';
import { HttpError } from '../http/errors.ts';
import { asObject, optional, type JsonObject } from '../http/validate.ts';
import type { RestaurantRecord } from '../records/ordering.ts';
import type { PaymentSession, PaymentType } from '../records/payments.ts';
import type { World } from '../world.ts';

const PAYMENT_TYPES: readonly PaymentType[] = ['Card', 'GooglePay', 'ApplePay'];
const BUTTON_TYPES = ['Icon', 'Plain'];
/** No one order comes near this; a larger amount is a fault or a probe. */
const MAXIMUM_SESSION_DOLLARS = 10_000;
const AMOUNT_OUT_OF_RANGE = 'The payment amount must be between $0.01 and $10,000.00.';
/** The placeholder texts of a card frame's few fields, as JSON. */
const MAXIMUM_PLACEHOLDER_CHARACTERS = 1000;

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
    if (!isWholeCents(amount) || amount > MAXIMUM_SESSION_DOLLARS) {
      throw new HttpError(400, 'validation_failed', AMOUNT_OUT_OF_RANGE);
    }
    const restaurant = restaurantOf(world, body['restaurantId']);
    const session = openPaymentSession(world, {
      paymentType,
      restaurantId: restaurant.id,
      amount: Math.round(amount * 100) / 100,
      basketId: basketIdFor(req, world, body, restaurant.id, amount),
      parentOrigin,
      client: clientOf(req),
      placeholder: boundedPlaceholder(body),
      buttonType: buttonTypeOf(body),
    });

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

/** Whole cents, allowing for the float sums a client makes of dollar amounts (12.340000000000002). */
function isWholeCents(dollars: number): boolean {
  return Math.abs(dollars * 100 - Math.round(dollars * 100)) < 1e-6;
}

function restaurantOf(world: World, restaurantId: unknown): RestaurantRecord {
  if (
    (typeof restaurantId !== 'string' && typeof restaurantId !== 'number') ||
    String(restaurantId).trim() === ''
  ) {
    throw new HttpError(400, 'validation_failed', 'A restaurant is required for a payment.');
  }
  const restaurant = world.state.restaurants.find(
    (candidate) => String(candidate.id) === String(restaurantId),
  );
  if (!restaurant) {
    throw new HttpError(400, 'restaurant_not_found', "We couldn't find that restaurant.");
  }
  return restaurant;
}

/**
 * The basket the session pays for, when named: the caller's open basket at this restaurant, whose
 * total covers the amount (a gift card may take a part of it, never add to it).
 */
function basketIdFor(
  req: Request,
  world: World,
  body: JsonObject,
  restaurantId: number,
  amount: number,
): string | null {
  const basketId = optional(body, 'basketId', 'text');
  if (basketId === undefined) return null;
  const basket = world.state.baskets.get(basketId);
  const caller = memberOf(req, world);
  const matches =
    basket !== undefined &&
    !basket.submitted &&
    basket.vendorid === restaurantId &&
    (basket.ownerLoyaltyId === null || basket.ownerLoyaltyId === caller?.loyaltyId) &&
    amount <= basketView(world, basket).total;
  if (!matches) {
    throw new HttpError(400, 'payment_mismatch', "This payment doesn't match your bag.");
  }
  return basket.id;
}

function boundedPlaceholder(body: JsonObject): Record<string, unknown> | undefined {
  const placeholder = optional(body, 'placeholder', 'object');
  if (
    placeholder !== undefined &&
    JSON.stringify(placeholder).length > MAXIMUM_PLACEHOLDER_CHARACTERS
  ) {
    throw new HttpError(400, 'validation_failed', 'placeholder is too large.');
  }
  return placeholder;
}

function buttonTypeOf(body: JsonObject): string | undefined {
  const buttonType = optional(body, 'buttonType', 'text');
  if (buttonType !== undefined && !BUTTON_TYPES.includes(buttonType)) {
    throw new HttpError(400, 'validation_failed', 'buttonType must be Icon or Plain.');
  }
  return buttonType;
}

function frameMarkup(session: PaymentSession, paymentOrigin: string): string {
  const page = session.paymentType === 'Card' ? 'frame' : 'wallet';
  const src = `${paymentOrigin}/hpc/${page}?sessionKey=${encodeURIComponent(session.sessionKey)}`;
  return `<iframe id="${escapeAttribute(session.frameId)}" src="${escapeAttribute(src)}" title="Secure payment" allow="payment"></iframe>`;
}

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
