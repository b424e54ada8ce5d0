/*
 * Turns HTTP calls on the caller's saved data into reads and changes of one accounts record. A
 * handler first resolves the member through one shared helper, then works on the record, and
 * answers with a view built afterwards. Changes to preferences, addresses and favourites answer
 * with the whole updated record or list, while saving a gift card answers with that one account.
 * Favourites and preferences are edited here directly; addresses and billing accounts go through
 * the domain functions.
 */
import { Router } from 'express';
import { saveGiftCard, isGiftCardScheme, pinRequired } from '../domain/gift-cards.ts';
import {
  accountsOf,
  accountView,
  billingAccountsView,
  memberBillingSchemes,
  removeBillingAccount,
  removeDeliveryAddress,
} from '../domain/member-accounts.ts';
import { restaurantView } from '../domain/restaurant-view.ts';
import { requireMember } from '../http/auth.ts';
import { clientOf } from '../http/client-address.ts';
import { HttpError } from '../http/errors.ts';
import { asObject, optional } from '../http/validate.ts';
import type { ContactOptions, MemberAccounts } from '../records/accounts.ts';
import type { World } from '../world.ts';

/**
 * The list decides which keys of a request body are looked at, so a key outside it is ignored. The
 * satisfies clause makes the build fail if a name here stops being a key of ContactOptions.
 */
const CONTACT_OPTION_FIELDS = [
  'optin',
  'emailOptIn',
  'emailreceipts',
  'marketing_email_subscription',
] as const satisfies readonly (keyof ContactOptions)[];

/**
 * The signed-in member's saved ordering data: contact preferences, delivery addresses, favourite
 * restaurants, saved cards and gift cards. Every path is the caller's own data; guests get 401.
 */
export function memberAccountRoutes(world: World): Router {
  const router = Router();
  // requireMember comes first, so a guest's request ends with its error before accounts are looked
  // up.
  const mine = (req: Parameters<typeof requireMember>[0]) => {
    const member = requireMember(req, world);
    return { member, accounts: accountsOf(world, member) };
  };
  const addressesView = (accounts: MemberAccounts) => ({ deliveryaddresses: accounts.addresses });
  // An id with no matching restaurant yields an empty array, which flatMap drops. With ids 101 and
  // 999 and no restaurant 999, the answer lists 101 alone, while 999 stays stored.
  const favouritesView = (accounts: MemberAccounts) => ({
    favelocations: accounts.favouriteRestaurantIds.flatMap((id) => {
      const restaurant = world.state.restaurants.find((candidate) => candidate.id === id);
      return restaurant ? [restaurantView(restaurant, world.now())] : [];
    }),
  });

  router.get('/olo/users/contactoptions', (req, res) => {
    res.json(mine(req).accounts.contactOptions);
  });

  router.put('/olo/users/contactoptions', (req, res) => {
    const { accounts } = mine(req);
    const body = asObject(req.body);
    // Every field is checked before any changes; a field left out stays as it is.
    const changes = CONTACT_OPTION_FIELDS.flatMap((field) => {
      const value = optional(body, field, 'boolean');
      return value === undefined ? [] : [[field, value] as const];
    });
    // The body {"optin": false} gives the single pair optin/false here, as false is kept and
    // undefined alone is dropped. An empty object changes nothing and still answers the current
    // options.
    for (const [field, value] of changes) accounts.contactOptions[field] = value;
    res.json(accounts.contactOptions);
  });

  router.get('/olo/users/deliveryaddresses', (req, res) => {
    res.json(addressesView(mine(req).accounts));
  });

  router.delete('/olo/users/deliveryaddresses/:id', (req, res) => {
    const { member, accounts } = mine(req);
    removeDeliveryAddress(world, member, req.params.id);
    res.json(addressesView(accounts));
  });

  router.get('/olo/users/favelocations', (req, res) => {
    res.json(favouritesView(mine(req).accounts));
  });

  router.post('/olo/users/favelocations/:restaurantId', (req, res) => {
    const { accounts } = mine(req);
    // Path parameters are text, so the numeric id is turned into text for the comparison; "0101"
    // does not match 101.
    const restaurant = world.state.restaurants.find(
      (candidate) => String(candidate.id) === req.params.restaurantId,
    );
    if (!restaurant) {
      throw new HttpError(404, 'restaurant_not_found', "We couldn't find that restaurant.");
    }
    // Adding a favourite twice keeps one entry, and the repeated call answers the same list.
    if (!accounts.favouriteRestaurantIds.includes(restaurant.id)) {
      accounts.favouriteRestaurantIds.push(restaurant.id);
    }
    res.json(favouritesView(accounts));
  });

  router.delete('/olo/users/favelocations/:restaurantId', (req, res) => {
    const { accounts } = mine(req);
    // An id that is not a favourite leaves the list as it was and is no error, so the call can be
    // repeated.
    accounts.favouriteRestaurantIds = accounts.favouriteRestaurantIds.filter(
      (id) => String(id) !== req.params.restaurantId,
    );
    res.json(favouritesView(accounts));
  });

  router.get('/olo/users/billingschemes', (req, res) => {
    res.json(memberBillingSchemes(world, mine(req).accounts));
  });

  router.get('/olo/users/billingaccounts', (req, res) => {
    res.json(billingAccountsView(world, mine(req).accounts));
  });

  router.post('/olo/users/billingaccounts', (req, res) => {
    const { member } = mine(req);
    res.json(accountView(world, saveGiftCard(world, member, clientOf(req), asObject(req.body))));
  });

  router.delete('/olo/users/billingaccounts/:accountid', (req, res) => {
    const { member, accounts } = mine(req);
    removeBillingAccount(world, member, req.params.accountid);
    res.json(billingAccountsView(world, accounts));
  });

  router.post('/olo/billingschemes/:schemeId/binvalidation', (req, res) => {
    const { member } = mine(req);
    // The scheme is checked before the body is read, so a scheme without gift cards gets 404
    // whatever card number was sent.
    if (!isGiftCardScheme(req.params.schemeId)) {
      throw new HttpError(404, 'not_found', "We couldn't find that payment method.");
    }
    res.json({ pinrequired: pinRequired(world, member, asObject(req.body)['cardnumber']) });
  });

  return router;
}
