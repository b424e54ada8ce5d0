/*
 * Covers the restaurant search by position, the place suggestions and geocoding, and the change of
 * a basket's handoff mode or restaurant. The cases share one server, whose world is reset before
 * each of them so that baskets made in one cannot affect the next. Expected values come from the
 * seeded restaurants and places.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { client } from '../testing/client.ts';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());
beforeEach(() => api.world.reset());

/**
 * Built anew on each call because `api` is assigned only once `beforeAll` has run.
 */
const guest = () => client(api);
const UNION_STATION = 'lat=39.7527&long=-105.0002';

describe('restaurants near a point', () => {
  it('lists nearest first with distances, hidden ones included, never the brand menu', async () => {
    const { status, body } = await guest().get(`/olo/restaurants/near?${UNION_STATION}`);
    expect(status).toBe(200);
    const ids = body.restaurants.map((r: { id: number }) => r.id);
    expect(ids[0]).toBe(101);
    // Id 100 is the brand-wide menu, which has to stay out, whereas 108 to 110 are hidden
    // restaurants that are still listed.
    expect(ids).not.toContain(100);
    expect(ids).toEqual(expect.arrayContaining([108, 109, 110]));
    const distances = body.restaurants.map((r: { distance: number }) => r.distance);
    // Sorts a copy: sorting `distances` itself would reorder it in place, and the comparison would
    // then pass whatever the server sent.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(body.restaurants[0].calendars.length).toBeGreaterThan(0);
    // Beyond the default 30 miles.
    expect(ids).not.toContain(112);
  });

  it('orders restaurants at the same spot by id', async () => {
    // Restaurants 105 and 111 are equally far away, so only the tie-break by id fixes their order;
    // the limit of 2 keeps the rest out.
    const { body } = await guest().get('/olo/restaurants/near?lat=39.6509&long=-104.9877&limit=2');
    expect(body.restaurants.map((r: { id: number }) => r.id)).toEqual([105, 111]);
  });

  // Nothing at all, a missing longitude, and a latitude that is not a number are all refused with
  // the same message.
  it.each(['', 'lat=39.7', 'lat=abc&long=-105'])(
    'refuses "%s" without a position',
    async (query) => {
      const { status, body } = await guest().get(`/olo/restaurants/near?${query}`);
      expect(status).toBe(400);
      expect(body.message).toBe('Latitude and longitude are required.');
    },
  );
});

describe('places', () => {
  // "denv" also finds street addresses, because any word of an address may match, and asking for
  // regions only drops them. "8020" would fit the Colfax address in 80206 as well, but that is no
  // region. "De" is under the three-character minimum, and "Fort" finds no region.
  it.each([
    ['Denv', true, ['Denver, CO']],
    [
      'denv',
      false,
      ['Denver, CO', '1600 Wynkoop St, Denver, CO 80202', '2500 E Colfax Ave, Denver, CO 80206'],
    ],
    ['8020', true, ['80202']],
    ['De', false, []],
    ['Fort', true, []],
  ])('"%s" (regions only: %s) suggests %j', async (input, regionOnly, addresses) => {
    const { body } = await guest().get(
      `/geo/places/autocomplete?input=${input}&session=s1&regiononly=${regionOnly}`,
    );
    expect(body.predictions.map((p: { address: string }) => p.address)).toEqual(addresses);
  });

  it('resolves a suggestion to its position and parts', async () => {
    const { body: list } = await guest().get(
      '/geo/places/autocomplete?input=Denver&regiononly=true',
    );
    // Uses the id from the suggestion, the way a client goes from typed text to a position.
    const { status, body } = await guest().get(`/geo/places/${list.predictions[0].place_id}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      address: 'Denver, CO',
      latitude: expect.any(Number),
      parsedaddress: { city: 'Denver', state: 'CO', street: '' },
    });
    // The region flag is used for filtering on the server and must not leak into the answer.
    expect(body).not.toHaveProperty('region');
    expect((await guest().get('/geo/places/nowhere')).status).toBe(404);
  });

  // The second address is not in the gazetteer, so the answer falls back to Denver itself,
  // recognisable by its empty street.
  it.each([
    ['1600 Wynkoop St, Denver, CO 80202', '1600 Wynkoop St'],
    ['9 Unknown Rd, Denver, CO 80202', ''],
  ])('geocodes "%s" with the street "%s"', async (q, street) => {
    const { body } = await guest().get(`/geo/geocode?q=${encodeURIComponent(q)}`);
    expect(body.results).toHaveLength(1);
    expect(body.results[0].parsedaddress.street).toBe(street);
  });

  it('geocodes an unknown town to nothing', async () => {
    const { body } = await guest().get('/geo/geocode?q=Nowhere%20Town');
    expect(body.results).toEqual([]);
  });
});

describe('handoff mode and transfer', () => {
  // Without a `deliverymode` the property is undefined and drops out of the JSON body, so the
  // server picks the mode.
  const basketAt = async (vendorid: number, deliverymode?: string) =>
    (await guest().post('/olo/baskets/create', { vendorid, deliverymode })).body;

  // The last column is the resulting mode for a 200 and the error message otherwise. Restaurants
  // 103 and 111 both refuse the drive-thru, but for different reasons: one has none, the other's
  // is closed at the moment.
  it.each([
    [102, 'drivethru', 200, 'drivethru'],
    [102, 'curbside', 200, 'curbside'],
    [103, 'drivethru', 400, "This restaurant doesn't offer drive-thru."],
    [
      111,
      'drivethru',
      400,
      'The drive-thru at Zanto Englewood is closed right now. Choose another way to get your order or try the drive-thru later.',
    ],
    [101, 'boat', 400, 'deliverymode is not a handoff mode.'],
  ])('at %s, %s answers %s', async (vendorid, mode, status, outcome) => {
    const basket = await basketAt(vendorid);
    const answer = await guest().put(`/olo/baskets/${basket.id}/deliverymode`, {
      deliverymode: mode,
    });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.deliverymode).toBe(outcome);
    else expect(answer.body.message).toBe(outcome);
  });

  it('moves a basket to another restaurant, keeping its id and mode', async () => {
    const basket = await basketAt(101, 'curbside');
    // No mode is sent with the transfer, so curbside has to be carried over from the basket.
    const { status, body } = await guest().post(`/olo/baskets/${basket.id}/transfer`, {
      vendorid: 102,
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: basket.id, vendorid: 102, deliverymode: 'curbside' });
    // The basket holds no lines, so there is nothing that could be left behind.
    expect(body.trevik.itemsnottransferred).toEqual([]);
  });

  it('refuses to move a basket to a restaurant without online ordering', async () => {
    const basket = await basketAt(101);
    const { status } = await guest().post(`/olo/baskets/${basket.id}/transfer`, { vendorid: 104 });
    expect(status).toBe(400);
  });
});
