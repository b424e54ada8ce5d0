/*
 * Registers Express routes that list the restaurants delivering to an address and that set a
 * basket's delivery address, wanted time and custom fields. Each basket route gets its basket from
 * openBasket, checks the request against that basket or its restaurant, and throws when a check
 * fails. The basket object is changed in place only after the checks pass, so a refused request
 * leaves these fields as they were. The answer is then built from the changed basket by
 * basketView.
 */
import { Router } from 'express';
import { leadMinutesOf, basketView } from '../domain/basket-view.ts';
import { CUSTOM_FIELDS, customFieldsOf } from '../domain/custom-fields.ts';
import { milesBetween } from '../domain/distance.ts';
import { deliversTo, deliversToAddress, pointOf, undeliverable } from '../domain/delivery-area.ts';
import { restaurantView } from '../domain/restaurant-view.ts';
import { asapUnavailable, takesAsapNow, takesWantedTime } from '../domain/wanted-time.ts';
import { wantedTimeOf } from '../domain/wanted-time-fields.ts';
import { HttpError } from '../http/errors.ts';
import { boundedText } from '../http/text-limits.ts';
import { asObject, optional } from '../http/validate.ts';
import type { DispatchAddress, LiveBasket, RestaurantRecord } from '../records/ordering.ts';
import type { World } from '../world.ts';
import { openBasket } from './baskets.ts';

const INCOMPLETE_ADDRESS = 'Enter a street address, city and ZIP code.';

/** Delivery to an address, the wanted time and the custom fields of a basket. */
export function basketDeliveryRoutes(world: World): Router {
  const router = Router();

  router.get('/olo/restaurants/deliveringto', (req, res) => {
    const street = queryText(req.query['street']);
    const city = queryText(req.query['city']);
    const zipcode = queryText(req.query['zipcode']);
    // queryText trims, so a parameter of spaces alone counts as missing here.
    if (!street || !city || !zipcode) {
      throw new HttpError(400, 'validation_failed', INCOMPLETE_ADDRESS);
    }
    const point = pointOf(street, city, zipcode);
    const now = world.now();
    // An address without a point gives an empty list, not an error. Otherwise the distance is
    // worked out once per restaurant and reused for the filter, the order and the answer. Nearest
    // comes first, and the lower id wins a tie: 101 goes before 105 at the same distance.
    const delivering = point
      ? world.state.restaurants
          .map((restaurant) => ({ restaurant, distance: milesBetween(point, restaurant) }))
          .filter(({ restaurant, distance }) => deliversTo(restaurant, distance))
          .sort((a, b) => a.distance - b.distance || a.restaurant.id - b.restaurant.id)
      : [];
    res.json({
      restaurants: delivering.map(({ restaurant, distance }) => ({
        ...restaurantView(restaurant, now),
        distance,
      })),
    });
  });

  router.put('/olo/baskets/:id/dispatchaddress', (req, res) => {
    const basket = openBasket(req, world);
    const address = dispatchAddressOf(asObject(req.body));
    const restaurant = restaurantOf(world, basket);
    if (!deliversToAddress(restaurant, address)) throw undeliverable(restaurant);
    // Saving an address also replaces whatever handoff mode the basket had, so it must follow the
    // delivery check above.
    basket.deliverymode = restaurant.supportsdispatch ? 'dispatch' : 'delivery';
    basket.deliveryaddress = address;
    res.json(basketView(world, basket));
  });

  router.put('/olo/baskets/:id/timewanted', (req, res) => {
    const basket = openBasket(req, world);
    const restaurant = restaurantOf(world, basket);
    const wanted = wantedTimeOf(asObject(req.body));
    if (
      !takesWantedTime(restaurant, basket, wanted, world.now(), leadMinutesOf(basket)) ||
      !restaurant.supportedtimemodes.includes('advance')
    ) {
      throw new HttpError(
        400,
        'time_unavailable',
        `That time is no longer available at ${restaurant.name}. Please choose another time.`,
      );
    }
    // Pads month, day, hour and minute to two digits: 7 March 2025 at 9:05 is stored as "20250307
    // 09:05".
    const pad = (value: number) => String(value).padStart(2, '0');
    basket.timemode = 'advance';
    basket.timewanted = `${wanted.year}${pad(wanted.month)}${pad(wanted.day)} ${pad(wanted.hour)}:${pad(wanted.minute)}`;
    res.json(basketView(world, basket));
  });

  router.delete('/olo/baskets/:id/timewanted', (req, res) => {
    const basket = openBasket(req, world);
    const restaurant = restaurantOf(world, basket);
    if (!takesAsapNow(restaurant, basket, world.now())) throw asapUnavailable(restaurant);
    basket.timemode = 'asap';
    // Mode and time change together: 'asap' goes with null, 'advance' with a time string.
    basket.timewanted = null;
    res.json(basketView(world, basket));
  });

  router.put('/olo/baskets/:id/customfields', (req, res) => {
    const basket = openBasket(req, world);
    const body = asObject(req.body);
    // Ids are compared as strings, so 3 and "3" in the body find the same field.
    const field = customFieldsOf(basket).find(
      (candidate) => String(candidate.id) === String(body['id']),
    );
    if (!field) {
      // Only picks the wording; a field known elsewhere and an unknown one are refused with the
      // same status and code.
      const known = CUSTOM_FIELDS.some((candidate) => String(candidate.id) === String(body['id']));
      throw new HttpError(
        400,
        'custom_field_unknown',
        known ? "This bag doesn't ask for that detail." : 'There is no such detail to fill in.',
      );
    }
    // A missing value becomes an empty string, and trimming comes first so that outer spaces don't
    // count towards the limit.
    const value = boundedText(
      'value',
      (optional(body, 'value', 'text') ?? '').trim(),
      CUSTOM_FIELD_MAX,
    );
    if (field.isrequired && value === '') {
      throw new HttpError(400, 'custom_field_required', `Please enter your ${field.label}.`);
    }
    // An empty value for an optional field is stored too, which blanks an earlier one. Values of
    // other fields are kept.
    basket.customfieldvalues = { ...basket.customfieldvalues, [String(field.id)]: value };
    res.json(basketView(world, basket));
  });

  return router;
}

/** The most characters of each field of a delivery address. */
const ADDRESS_LIMITS = {
  streetaddress: 100,
  building: 128,
  city: 64,
  state: 32,
  zipcode: 10,
  phonenumber: 20,
  specialinstructions: 128,
} as const;
const CUSTOM_FIELD_MAX = 64;

function dispatchAddressOf(body: Record<string, unknown>): DispatchAddress {
  const text = (field: keyof typeof ADDRESS_LIMITS) =>
    boundedText(field, (optional(body, field, 'text') ?? '').trim(), ADDRESS_LIMITS[field]);
  const address = {
    streetaddress: text('streetaddress'),
    building: text('building'),
    city: text('city'),
    state: text('state'),
    zipcode: text('zipcode'),
    phonenumber: text('phonenumber'),
    specialinstructions: text('specialinstructions'),
  };
  // Only these three parts are required; the others may be stored as empty strings.
  if (!address.streetaddress || !address.city || !address.zipcode) {
    throw new HttpError(400, 'validation_failed', INCOMPLETE_ADDRESS);
  }
  return address;
}

function restaurantOf(world: World, basket: LiveBasket): RestaurantRecord {
  // Relies on vendorid naming a restaurant in world.state; the assertion hides an undefined result
  // from the compiler.
  return world.state.restaurants.find((candidate) => candidate.id === basket.vendorid)!;
}

function queryText(value: unknown): string {
  // A repeated query parameter arrives as an array, and so is treated as missing.
  return typeof value === 'string' ? value.trim() : '';
}
