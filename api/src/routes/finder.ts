/*
 * Finds restaurants around a position and turns typed text into positions from a fixed list of
 * places. A client typically asks for suggestions, resolves one by its id or geocodes a full
 * address, and passes the resulting latitude and longitude to the restaurant search. Query values
 * go through the small parsers at the end, which turn unusable input into an empty string or
 * undefined, and the handlers then decide between a default, an empty result and an error.
 */
import { Router } from 'express';
import { milesBetween } from '../domain/distance.ts';
import { restaurantView } from '../domain/restaurant-view.ts';
import { HttpError } from '../http/errors.ts';
import { places, type PlaceRecord } from '../seed/places.ts';
import type { World } from '../world.ts';

/** The brand-wide menu's restaurant exists only for its menu and is never listed. */
const VIRTUAL_RESTAURANT_ID = 100;
const DEFAULT_RADIUS_MILES = 30;
const DEFAULT_LIMIT = 20;
/**
 * Shorter input gets an empty list instead of matching a large share of the places: "de" finds
 * nothing, "den" can find Denver.
 */
const MINIMUM_INPUT = 3;

/** Restaurants near a point, and the gazetteer that turns typed places into points. */
export function finderRoutes(world: World): Router {
  const router = Router();

  router.get('/olo/restaurants/near', (req, res) => {
    const latitude = coordinate(req.query['lat']);
    const longitude = coordinate(req.query['long']);
    // Compared with undefined rather than tested for truth, because 0 is a valid latitude or
    // longitude.
    if (latitude === undefined || longitude === undefined) {
      throw new HttpError(400, 'validation_failed', 'Latitude and longitude are required.');
    }
    // A radius or limit that is missing, unreadable, zero or negative falls back to its default
    // without an error; a limit of 2.9 becomes 2.
    const radius = positiveNumber(req.query['radius']) ?? DEFAULT_RADIUS_MILES;
    const limit = Math.floor(positiveNumber(req.query['limit']) ?? DEFAULT_LIMIT);
    // Taken once so that all restaurants in the answer are described for the same instant.
    const now = world.now();
    // The filter yields a new array, so the sort leaves the world's own list in its order. Cutting
    // to the limit must stay last, or nearer restaurants could be lost; the id settles equal
    // distances and keeps the answer stable.
    const near = world.state.restaurants
      .filter((restaurant) => restaurant.id !== VIRTUAL_RESTAURANT_ID)
      .map((restaurant) => ({
        restaurant,
        distance: milesBetween({ latitude, longitude }, restaurant),
      }))
      .filter(({ distance }) => distance <= radius)
      .sort((a, b) => a.distance - b.distance || a.restaurant.id - b.restaurant.id)
      .slice(0, limit);
    res.json({
      restaurants: near.map(({ restaurant, distance }) => ({
        ...restaurantView(restaurant, now),
        distance,
      })),
    });
  });

  // Must be registered before `/geo/places/:placeId`, which would otherwise take "autocomplete"
  // for a place id and answer 404.
  router.get('/geo/places/autocomplete', (req, res) => {
    const input = text(req.query['input']).toLowerCase();
    const regionOnly = req.query['regiononly'] === 'true';
    if (input.length < MINIMUM_INPUT) {
      res.json({ predictions: [] });
      return;
    }
    // Only the id and address are sent; a client fetches the position by that id.
    const predictions = places
      .filter((place) => (!regionOnly || place.region) && matches(place.address, input))
      .map(({ place_id, address }) => ({ place_id, address }));
    res.json({ predictions });
  });

  router.get('/geo/places/:placeId', (req, res) => {
    const place = places.find((candidate) => candidate.place_id === req.params.placeId);
    if (!place) throw new HttpError(404, 'place_not_found', "We couldn't find that place.");
    res.json(placeView(place));
  });

  router.get('/geo/geocode', (req, res) => {
    const query = text(req.query['q']).trim().toLowerCase();
    // A blank query answers an empty list, as an unknown town does, not an error.
    res.json({ results: query ? geocode(query).map(placeView) : [] });
  });

  return router;
}

/** A place as the gazetteer answers it; whether it is a region is the server's own business. */
function placeView({ region: _region, ...place }: PlaceRecord) {
  // `region` is taken out under an unused name, so the rest holds all the other fields of the
  // record.
  return place;
}

/** The address itself, else the centre of the known city it names (without a street). */
function geocode(query: string): PlaceRecord[] {
  const exact = places.find((place) => place.address.toLowerCase() === query);
  if (exact) return [exact];
  // Only a region with a city and no postal code qualifies, so a postal-code area is never chosen.
  // "9 unknown rd, denver, co 80202" contains "denver" and yields Denver; if several cities fit,
  // the first in the list wins.
  const city = places.find(
    (place) =>
      place.region &&
      place.parsedaddress.city !== '' &&
      place.parsedaddress.postal === '' &&
      query.includes(place.parsedaddress.city.toLowerCase()),
  );
  return city ? [city] : [];
}

/** A prefix of the whole address or of one of its words, without regard to case. */
function matches(address: string, input: string): boolean {
  const lower = address.toLowerCase();
  // "Denver, CO 80202" splits into denver, co and 80202, so "802" matches. The test on the whole
  // address is still needed for input with a space, such as "1600 wy", which no single word can
  // start with. The input must already be in lower case.
  return lower.startsWith(input) || lower.split(/[\s,]+/).some((word) => word.startsWith(input));
}

function text(value: unknown): string {
  // A query parameter given twice arrives as an array, which counts as empty here.
  return typeof value === 'string' ? value : '';
}

function coordinate(value: unknown): number | undefined {
  // Blank text has to be caught first, since `Number('')` is 0 and would pass for a real
  // coordinate.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  // Rejects NaN, as from "abc", and infinite values. The range is not checked, so this serves for
  // any finite number, including the radius and limit.
  return Number.isFinite(number) ? number : undefined;
}

function positiveNumber(value: unknown): number | undefined {
  const number = coordinate(value);
  // Zero counts as not given, which lets callers supply their default with `??`.
  return number !== undefined && number > 0 ? number : undefined;
}
