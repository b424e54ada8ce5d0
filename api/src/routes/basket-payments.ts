/*
 * Lists the ways to pay for a basket and turns a basket into an order. Submission runs in a fixed
 * sequence: find the basket, answer a retry, check contact and payments, place the order, and only
 * then spend the sessions, tokens and access the checks returned. Checks report failure by
 * throwing, so a refused request never reaches the placing step. The submit handler has no await,
 * so two requests in the same process can't interleave between the submitted check and the
 * placing.
 */
import { Router, type Request } from 'express';
import { restaurantOf } from '../domain/basket-check.ts';
import { basketView } from '../domain/basket-view.ts';
import { keepPaidGiftCards } from '../domain/gift-cards.ts';
import { useBasket } from '../domain/idle-baskets.ts';
import { accountsOf, accountView } from '../domain/member-accounts.ts';
import { toCents } from '../domain/money.ts';
import { placeOrder } from '../domain/order-placing.ts';
import { spendPaymentSession } from '../domain/payment-sessions.ts';
import { spendCardToken, spendCheckoutAccess } from '../domain/card-tokens.ts';
import { checkContact, checkPayments, paymentLines } from '../domain/order-submission.ts';
import { orderView, ordersOf } from '../domain/orders.ts';
import { memberOf } from '../http/auth.ts';
import { clientOf } from '../http/client-address.ts';
import { HttpError } from '../http/errors.ts';
import { asObject } from '../http/validate.ts';
import type { LiveBasket } from '../records/ordering.ts';
import { schemesAt } from '../seed/billing-schemes.ts';
import type { World } from '../world.ts';
import { openBasket } from './baskets.ts';

/** The key of one press of the place-order button; a retry of that press sends it again. */
function idempotencyKeyOf(req: Request): string | null {
  // A missing or blank header gives null, meaning no key. Longer keys are cut to 100 characters,
  // so two keys that differ only after that count as the same press.
  const key = req.header('Idempotency-Key')?.trim();
  return key ? key.slice(0, 100) : null;
}

/** The basket by id and owner, whether or not it is still open. */
function ownBasket(req: Request, world: World): LiveBasket {
  const basket = world.state.baskets.get(String(req.params['id']));
  if (!basket) throw new HttpError(404, 'basket_not_found', "We couldn't find your bag.");
  const caller = memberOf(req, world);
  // A basket with a null owner is open to whoever has its id. An owned one refuses guests too,
  // because their loyalty id is undefined and never equals the owner's.
  if (basket.ownerLoyaltyId !== null && basket.ownerLoyaltyId !== caller?.loyaltyId) {
    throw new HttpError(403, 'basket_forbidden', 'This bag belongs to another account.');
  }
  useBasket(world, basket);
  return basket;
}

/** The ways to pay a basket's restaurant offers, and the order's submission. */
export function basketPaymentRoutes(world: World): Router {
  const router = Router();

  router.get('/olo/baskets/:id/billingschemes', (req, res) => {
    const basket = openBasket(req, world);
    const member = memberOf(req, world);
    const saved = member ? accountsOf(world, member).billingAccounts : [];
    res.json({
      billingschemes: schemesAt(restaurantOf(world, basket).id).map((scheme) => ({
        ...scheme,
        accounts: saved
          .filter((account) => String(account.billingschemeid) === String(scheme.id))
          .map((account) => accountView(world, account)),
      })),
    });
  });

  router.post('/olo/baskets/:id/submit', (req, res) => {
    const basket = ownBasket(req, world);
    const key = idempotencyKeyOf(req);
    // This comes before the body is read, so a retry gets the stored order whatever its body says.
    // The null test on the key matters: an order placed without a key would otherwise match a
    // later submit that has none either.
    if (basket.submitted) {
      const placed = ordersOf(world).find((order) => order.placement?.basketId === basket.id);
      if (placed && key !== null && placed.placement?.idempotencyKey === key) {
        res.setHeader('Idempotent-Replay', 'true');
        res.json(orderView(world, placed, restaurantOf(world, basket)));
        return;
      }
      throw new HttpError(409, 'basket_submitted', 'This order has already been placed.');
    }
    const body = asObject(req.body);
    const member = memberOf(req, world);
    const contact = checkContact(body);
    const lines = paymentLines(body);
    // Total and tip come from the server's own view of the basket, not from the request, and are
    // passed on in whole cents.
    const view = basketView(world, basket);
    const { draws, paymentKeys, cardTokens, access } = checkPayments(
      {
        world,
        basket,
        member,
        totalCents: toCents(view.total),
        tipCents: toCents(view.tip),
        origin: req.get('origin'),
        accesstoken: typeof body['accesstoken'] === 'string' ? body['accesstoken'] : '',
        client: clientOf(req),
        email: contact.emailaddress,
      },
      lines,
    );
    const order = placeOrder(world, {
      basket,
      member,
      email: contact.emailaddress,
      idempotencyKey: key,
      lines,
      draws,
    });
    // Spending waits for placeOrder because it needs the order id, and because a submission
    // refused earlier must leave the session usable for another try.
    for (const { session } of paymentKeys) {
      spendPaymentSession(world, session, basket.id, order.id);
    }
    for (const cardToken of cardTokens) spendCardToken(world, cardToken);
    if (access) spendCheckoutAccess(world, access);
    // Only draws marked saveonfile are passed on; a gift card used once without that mark is not
    // kept.
    keepPaidGiftCards(
      world,
      member,
      draws.filter((draw) => draw.saveonfile).map((draw) => draw.card),
    );
    res.json(orderView(world, order, restaurantOf(world, basket)));
  });

  return router;
}
