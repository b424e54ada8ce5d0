/*
 * Builds one Express app from the settings and the shared `world`, and returns it without
 * listening on a port. A request runs down the chain in the order written here: log, compression,
 * CORS, the checks that may refuse it, fault injection, JSON parsing, then the routers until one
 * answers. What no router answers reaches the not-found handler, and errors go to the error
 * handler at the end. Routers that need state are handed the same `world` object, so a change one
 * makes there is seen by the others.
 */
import compression from 'compression';
import express, { type Express } from 'express';
import type { ApiConfig } from './config.ts';
import { rejectUnknownBearer } from './http/bearer-check.ts';
import { clientCheck } from './http/client-check.ts';
import { appCors } from './http/cors.ts';
import { errorHandler, notFoundHandler } from './http/errors.ts';
import { memberOf } from './http/auth.ts';
import { injectFaults } from './http/faults.ts';
import { rejectBrokenEscapes } from './http/path-check.ts';
import { createLogger } from './http/logger.ts';
import { requestLog } from './http/request-log.ts';
import { basketCouponRoutes } from './routes/basket-coupon.ts';
import { basketTipRoutes } from './routes/basket-tip.ts';
import { basketRewardRoutes } from './routes/basket-rewards.ts';
import { basketDeliveryRoutes } from './routes/basket-delivery.ts';
import { basketHandoffRoutes } from './routes/basket-handoff.ts';
import { basketPaymentRoutes } from './routes/basket-payments.ts';
import { basketCheckoutTokenRoutes } from './routes/basket-checkout-token.ts';
import { basketValidateRoutes } from './routes/basket-validate.ts';
import { basketTransferCheckRoutes } from './routes/basket-transfer-check.ts';
import { basketRoutes } from './routes/baskets.ts';
import { cateringRoutes } from './routes/catering.ts';
import { cmsRoutes } from './routes/cms.ts';
import { contactDetailsRoutes } from './routes/contact-details.ts';
import { imageRoutes } from './routes/images.ts';
import { modifierImageRoutes } from './routes/modifier-images.ts';
import { mediaRoutes } from './routes/media.ts';
import { menuIconRoutes } from './routes/menu-icons.ts';
import { orderRoutes } from './routes/orders.ts';
import { orderActionRoutes } from './routes/order-actions.ts';
import { favouriteOrderRoutes } from './routes/favourite-orders.ts';
import { paymentRoutes } from './routes/payments.ts';
import { walletSessionRoutes } from './routes/wallet-sessions.ts';
import { loyaltyRoutes } from './routes/loyalty.ts';
import { loyaltyRewardRoutes } from './routes/loyalty-rewards.ts';
import { memberAccountRoutes } from './routes/member-accounts.ts';
import { profileRoutes } from './routes/profiles.ts';
import { hostedAssetRoutes } from './hosted/assets.ts';
import { hostedSignInRoutes } from './routes/hosted-sign-in.ts';
import { identityRoutes } from './routes/identity.ts';
import { disclaimerRoutes } from './routes/disclaimers.ts';
import { basketGiftCardBalanceRoutes } from './routes/basket-gift-card-balance.ts';
import { createMessagingRouter } from './routes/messaging.ts';
import { finderRoutes } from './routes/finder.ts';
import { remoteLogRoutes } from './routes/remote-log.ts';
import { restaurantRoutes } from './routes/restaurants.ts';
import { testControlRoutes } from './routes/test-control.ts';
import { testOrderRoutes } from './routes/test-orders.ts';
import type { World } from './world.ts';

/** The API origin: ordering API, CMS, static placeholders, remote log and test control. */
export function createApiApp(config: ApiConfig, world: World): Express {
  // The request log and the error handler share this logger, so `quiet` reaches both through this
  // one call.
  const logger = createLogger('api', config.quiet);
  const app = express();
  app.disable('x-powered-by');

  // Logged first so that refused and failed requests get their line too; CORS before anything
  // that can fail, so the app can read the error body of every refusal.
  app.use(requestLog(logger));
  // JSON answers travel compressed, as behind the real API's gateway: on a slow phone link the
  // menus are tens of kilobytes each.
  app.use(compression());
  app.use(appCors(config.appOrigins));
  // From here to the fault injection, middleware has only the request line and headers to go by,
  // because the body is not parsed until `express.json` below. A request refused on the way costs
  // no parsing.
  app.use(rejectBrokenEscapes);
  app.use(clientCheck(config.apiClientId));
  app.use(rejectUnknownBearer(world));
  // Placed after the checks, so a request they refuse never gets as far as an injected fault.
  app.use(injectFaults(world));
  // A body over the limit becomes a 413 error that skips the routers and goes to `errorHandler`.
  // By default the parser reads only JSON content types, so a route that takes another format has
  // to parse it itself.
  app.use(express.json({ limit: '100kb' }));

  // Reads nothing from the world, but a call still passes through all the middleware above, the
  // client check included.
  app.get('/health', (_req, res) => {
    res.json({ ok: true });
  });
  app.use(cmsRoutes(config.cmsClient, world));
  app.use(imageRoutes());
  app.use(modifierImageRoutes());
  app.use(mediaRoutes());
  app.use(menuIconRoutes());
  app.use(paymentRoutes(config, world));
  app.use(walletSessionRoutes(config, world));
  // Before the restaurant routes, whose `/olo/restaurants/:id` would take "near" for an id.
  app.use(finderRoutes(world));
  app.use(basketDeliveryRoutes(world));
  app.use(restaurantRoutes(world, config.apiBaseUrl));
  app.use(disclaimerRoutes(world));
  app.use(basketRoutes(world));
  app.use(basketHandoffRoutes(world));
  app.use(basketCouponRoutes(world));
  app.use(basketTipRoutes(world));
  app.use(basketRewardRoutes(world));
  app.use(basketValidateRoutes(world));
  app.use(basketPaymentRoutes(world));
  app.use(basketCheckoutTokenRoutes(world));
  app.use(basketGiftCardBalanceRoutes(world));
  app.use(basketTransferCheckRoutes(world));
  app.use(profileRoutes(world));
  app.use(memberAccountRoutes(world));
  app.use(contactDetailsRoutes(world));
  app.use(hostedAssetRoutes());
  app.use(hostedSignInRoutes(config, world));
  app.use(identityRoutes(config, world));
  app.use(loyaltyRoutes(world));
  app.use(loyaltyRewardRoutes(world));
  app.use(cateringRoutes(world));
  app.use(orderRoutes(world, config.apiBaseUrl));
  app.use(orderActionRoutes(world));
  app.use(favouriteOrderRoutes(world));
  app.use(remoteLogRoutes(world));
  // The member is looked up through this callback when the router calls it for a request, not once
  // at start, so it goes by the world as it is then.
  app.use(createMessagingRouter(world, (req) => memberOf(req, world)));
  // With the switch off nothing is mounted under `/__test`, and such paths end at
  // `notFoundHandler` like unknown ones.
  if (config.testControl) {
    const ownOrigins = [config.apiBaseUrl, config.paymentOrigin];
    // Both routers share one prefix, which Express strips before matching, so their own paths are
    // written without `/__test`. The second sees only what the first passes on.
    app.use('/__test', testControlRoutes(world, ownOrigins));
    app.use('/__test', testOrderRoutes(world, ownOrigins));
  }

  // New routers belong above this line, since it takes whatever is left over.
  app.use(notFoundHandler);
  // Express hands an error only to error handlers registered after the point of failure, so this
  // one has to stay last.
  app.use(errorHandler(logger));
  return app;
}
