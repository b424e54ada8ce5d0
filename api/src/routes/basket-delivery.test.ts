/*
 * Checks what a guest sets on a basket for its handoff: the delivery address, the wanted time and
 * the custom fields, plus the search for restaurants that deliver to an address. Every test starts
 * from the same fixed Friday morning, so the dates in the tables count from 7 March. Most tests
 * create a basket at 101 or 103, change one thing and compare the answer. The two restaurants
 * differ on purpose: 101 is open and uses dispatch, while 103 is closed that day and uses
 * delivery.
 */
import { describe, expect, it } from 'vitest';
import { apiForEachTest } from '../testing/per-test-api.ts';

// Friday 7 March 2025, 10:00 in Denver (UTC−7).
const stand = apiForEachTest(new Date('2025-03-07T17:00:00Z'));

const guest = stand.guest;
/**
 * Leaving out the mode gives a pickup basket, which the refused-address test below relies on.
 */
const basketAt = async (vendorid: number, deliverymode?: string) =>
  (await guest().post('/olo/baskets/create', { vendorid, deliverymode })).body;

const WYNKOOP = { streetaddress: '1600 Wynkoop St', city: 'Denver', state: 'CO', zipcode: '80202' };

describe('restaurants delivering to an address', () => {
  it.each([
    ['1600 Wynkoop St', 'Denver', '80202', [101]],
    ['3000 S Havana St', 'Aurora', '80014', [103]],
    ['100 Main St', 'Fort Collins', '80524', []],
    // An unknown street of a known city counts as the city centre, which 101 reaches.
    ['9 Unknown Rd', 'Denver', '80202', [101]],
  ])('%s, %s %s is delivered by %j', async (street, city, zipcode, ids) => {
    // The search names the street `street`, while the basket's address calls it `streetaddress`.
    const query = new URLSearchParams({ street, city, zipcode, handoff: 'dispatch' });
    const { status, body } = await guest().get(`/olo/restaurants/deliveringto?${query}`);
    expect(status).toBe(200);
    // Compares the whole list, so one restaurant too many fails as well. Out of reach is no error:
    // Fort Collins gets 200 with an empty list.
    expect(body.restaurants.map((r: { id: number }) => r.id)).toEqual(ids);
    for (const restaurant of body.restaurants)
      expect(restaurant.distance).toEqual(expect.any(Number));
  });

  it.each(['street=1600+Wynkoop+St&city=Denver', 'city=Denver&zipcode=80202', ''])(
    'refuses the incomplete address "%s"',
    async (query) => {
      const { status, body } = await guest().get(`/olo/restaurants/deliveringto?${query}`);
      expect(status).toBe(400);
      expect(body.message).toBe('Enter a street address, city and ZIP code.');
    },
  );
});

describe('dispatch address', () => {
  // The guest never picks the mode: setting the address turns the pickup basket into the kind of
  // delivery its restaurant offers.
  it.each([
    [101, 'dispatch'],
    [103, 'delivery'],
  ])('at %s an address in reach makes a %s basket holding it', async (vendorid, mode) => {
    const basket = await basketAt(vendorid);
    // Each address is one its restaurant reaches in the search above. The Aurora one has no state,
    // so street, city and ZIP code are enough.
    const address =
      vendorid === 101
        ? WYNKOOP
        : { streetaddress: '3000 S Havana St', city: 'Aurora', zipcode: '80014' };
    const { status, body } = await guest().put(
      `/olo/baskets/${basket.id}/dispatchaddress`,
      address,
    );
    expect(status).toBe(200);
    expect(body.deliverymode).toBe(mode);
    expect(body.deliveryaddress).toMatchObject(address);
  });

  it.each([
    [{ ...WYNKOOP, zipcode: '' }, 'Enter a street address, city and ZIP code.'],
    [
      { streetaddress: '100 Main St', city: 'Fort Collins', zipcode: '80524' },
      "We can't deliver to this address from Zanto Denver Union Station.",
    ],
  ])('refuses %j', async (address, message) => {
    const basket = await basketAt(101);
    const answer = await guest().put(`/olo/baskets/${basket.id}/dispatchaddress`, address);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(message);
    // A refused address must not switch the basket to delivery halfway.
    expect((await guest().get(`/olo/baskets/${basket.id}`)).body.deliverymode).toBe('pickup');
  });
});

describe('wanted time', () => {
  // The month defaults to March, so a day number is enough: day 8 is tomorrow.
  const want = (id: string, day: number, hour: number, minute = 0, month = 3) =>
    guest().put(`/olo/baskets/${id}/timewanted`, { year: 2025, month, day, hour, minute });
  const refusal = (name: string) =>
    `That time is no longer available at ${name}. Please choose another time.`;

  // The rows sit on both sides of each limit. Closing time itself counts (22:00 passes, 22:15
  // doesn't), and 10:05 is only five minutes after the clock. Drive-thru at 00:30 on the 8th still
  // belongs to Friday's hours. Days ahead are calendar days: the 12th passes and the 13th doesn't.
  it.each([
    ['pickup tomorrow at noon', 'pickup', 8, 12, 0, 200],
    ['pickup at closing time', 'pickup', 8, 22, 0, 200],
    ['pickup after closing', 'pickup', 8, 22, 15, 400],
    ['pickup before the lead time is over', 'pickup', 7, 10, 5, 400],
    ['pickup five days ahead', 'pickup', 12, 12, 0, 200],
    ['pickup six days ahead, past the days ordered ahead', 'pickup', 13, 12, 0, 400],
    ['drive-thru past midnight', 'drivethru', 8, 0, 30, 200],
    ['curbside before its own hours', 'curbside', 8, 10, 0, 400],
  ])('%s answers %s', async (_case, mode, day, hour, minute, status) => {
    const basket = await basketAt(101, mode);
    const answer = await want(basket.id, day, hour, minute);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.body.timemode).toBe('advance');
      const pad = (n: number) => String(n).padStart(2, '0');
      // The basket keeps local time as text: day 8 at 0:30 reads "20250308 00:30".
      expect(answer.body.timewanted).toBe(`202503${pad(day)} ${pad(hour)}:${pad(minute)}`);
    } else {
      expect(answer.body.message).toBe(refusal('Zanto Denver Union Station'));
    }
  });

  it('refuses a time that is not a whole number', async () => {
    const basket = await basketAt(101);
    // The day is sent as the text '8', which must be refused rather than converted.
    const answer = await guest().put(`/olo/baskets/${basket.id}/timewanted`, {
      year: 2025,
      month: 3,
      day: '8',
      hour: 12,
      minute: 0,
    });
    expect(answer.status).toBe(400);
  });

  it('goes back to as soon as possible while the restaurant is open', async () => {
    const basket = await basketAt(101);
    // Puts the basket on a set time first, so that going back to ASAP has something to undo.
    await want(basket.id, 8, 12);
    const { status, body } = await guest().delete(`/olo/baskets/${basket.id}/timewanted`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ timemode: 'asap', timewanted: null });
  });

  it('refuses as soon as possible at a restaurant closed today, and takes tomorrow', async () => {
    const basket = await basketAt(103);
    const asap = await guest().delete(`/olo/baskets/${basket.id}/timewanted`);
    expect(asap.status).toBe(400);
    expect(asap.body.message).toBe(
      "Zanto Aurora Havana isn't taking ASAP orders right now. Choose a later time.",
    );
    // Noon today is two hours off, but 103 has no hours at all on the 7th. The same basket then
    // takes noon on the 8th, so earlier refusals don't block it.
    expect((await want(basket.id, 7, 12)).status).toBe(400);
    expect((await want(basket.id, 8, 12)).status).toBe(200);
  });
});

describe('custom fields', () => {
  it('a curbside basket asks for the car and keeps the answers', async () => {
    const basket = await basketAt(101, 'curbside');
    // The order matters too: the next check finds the car field at index 0.
    expect(basket.customfields.map((f: { id: number }) => f.id)).toEqual([3, 12, 20]);
    const { status, body } = await guest().put(`/olo/baskets/${basket.id}/customfields`, {
      id: 3,
      value: 'Blue Subaru',
    });
    expect(status).toBe(200);
    expect(body.customfields[0]).toMatchObject({ id: 3, value: 'Blue Subaru', isrequired: true });
  });

  // Three separate refusals: spaces alone count as no answer, 99 is no known field, and 3 is known
  // but not asked for on a pickup basket.
  it.each([
    ['curbside', { id: 3, value: '  ' }, 'Please enter your Vehicle Make & Model.'],
    ['curbside', { id: 99, value: 'x' }, 'There is no such detail to fill in.'],
    ['pickup', { id: 3, value: 'Blue Subaru' }, "This bag doesn't ask for that detail."],
  ])('a %s basket refuses %j', async (mode, field, message) => {
    const basket = await basketAt(101, mode);
    const answer = await guest().put(`/olo/baskets/${basket.id}/customfields`, field);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(message);
  });

  it('a basket leaving curbside carries no custom fields', async () => {
    const basket = await basketAt(101, 'curbside');
    // The list follows the current mode, so changing to pickup empties it without any call to
    // clear the fields.
    const { body } = await guest().put(`/olo/baskets/${basket.id}/deliverymode`, {
      deliverymode: 'pickup',
    });
    expect(body.customfields).toEqual([]);
  });
});
