/*
 * Sends over-long texts to the basket, order, favourite, profile and login routes and checks the
 * refusal, then checks that texts exactly at their limit go through. The helpers build requests
 * that are complete apart from the one text under test, so its length is what gets refused. Each
 * row of the table supplies a request and the message it should bring, and one shared test body
 * compares the stored state before and after.
 */
import { describe, expect, it } from 'vitest';
import { JANE_BASKET_ID } from '../seed/members.ts';
import { TOKENS, type Answer } from '../testing/client.ts';
import { hostedBrowser, transactionForm, WEB_RETURN } from '../testing/hosted-browser.ts';
import { apiForEachTest } from '../testing/per-test-api.ts';

// Every free text the stand-in keeps has a most length; a longer one is a 400 that names its
// field, and nothing is kept.

const stand = apiForEachTest();
/**
 * These are functions so that `stand` is asked while a test runs, not while the module loads.
 */
const guest = () => stand.guest();
const jane = () => stand.member(TOKENS.jane);
const long = (length: number) => 'x'.repeat(length);

const CONTACT = {
  firstname: 'Pat',
  lastname: 'Guest',
  emailaddress: 'pat@example.com',
  contactnumber: '3035550100',
};
const WYNKOOP = { streetaddress: '1600 Wynkoop St', city: 'Denver', zipcode: '80202' };

/**
 * Creates a basket at 101 for the given delivery mode and puts one product in it. The total is
 * taken from the answer to the batch call, since the basket is still empty when created.
 */
async function basket(deliverymode = 'pickup') {
  const { body } = await guest().post('/olo/baskets/create', { vendorid: 101, deliverymode });
  const filled = await guest().post(`/olo/baskets/${body.id}/products/batch`, {
    products: [{ productid: 1010062, quantity: 1, choices: [] }],
  });
  return { id: body.id as string, total: filled.body.total as number };
}

/**
 * Submits a fresh pickup basket paid in cash for its exact total. Both arguments are spread last,
 * so they override the defaults: `{ firstname: long(51) }` replaces Pat and leaves the other
 * contact fields valid.
 */
async function submitWith(contact: Record<string, string>, line: Record<string, string> = {}) {
  const { id, total } = await basket();
  return guest().post(`/olo/baskets/${id}/submit`, {
    ...CONTACT,
    ...contact,
    billingaccounts: [{ billingmethod: 'cash', amount: total, tipportion: 0, ...line }],
  });
}

/**
 * `named('value', 64)` gives "value can be up to 64 characters." The profile rows spell out their
 * message because those routes word it differently.
 */
const named = (field: string, max: number) => `${field} can be up to ${max} characters.`;

describe('a text over its length', () => {
  it.each<[string, () => Promise<Answer>, string]>([
    [
      'a favourite’s name',
      () => jane().post('/olo/users/faves', { basketid: JANE_BASKET_ID, description: long(51) }),
      named('description', 50),
    ],
    [
      'a custom field’s answer',
      async () => {
        const { id } = await basket('curbside');
        return guest().put(`/olo/baskets/${id}/customfields`, { id: 3, value: long(65) });
      },
      named('value', 64),
    ],
    [
      'a delivery address’s street',
      async () =>
        guest().put(`/olo/baskets/${(await basket('dispatch')).id}/dispatchaddress`, {
          ...WYNKOOP,
          streetaddress: `1600 Wynkoop St${long(100)}`,
        }),
      named('streetaddress', 100),
    ],
    [
      'a delivery address’s instructions',
      async () =>
        guest().put(`/olo/baskets/${(await basket('dispatch')).id}/dispatchaddress`, {
          ...WYNKOOP,
          specialinstructions: long(129),
        }),
      named('specialinstructions', 128),
    ],
    ['an order’s first name', () => submitWith({ firstname: long(51) }), named('firstname', 50)],
    [
      'an order’s e-mail address',
      () => submitWith({ emailaddress: `${long(250)}@example.com` }),
      named('emailaddress', 254),
    ],
    [
      'a payment line’s card type',
      () => submitWith({}, { cardtype: long(33) }),
      named('cardtype', 32),
    ],
    [
      'a payment line’s last four digits that are a whole card number',
      () => submitWith({}, { cardlastfour: '4111111111111111' }),
      named('cardlastfour', 8),
    ],
    [
      'a profile’s e-mail address',
      () => jane().put('/profiles/me', { email: `${long(250)}@example.com` }),
      'Use at most 254 characters for your email address.',
    ],
    [
      'a sign-up’s password',
      () =>
        guest().post('/profiles', {
          firstName: 'Riley',
          lastName: 'Park',
          email: 'riley@zanto.test',
          phone: '3035550188',
          password: `Tacos-4-ever${long(120)}`,
          country: 'US',
        }),
      'Use at most 128 characters for your password.',
    ],
  ])('is refused: %s', async (_case, attempt, message) => {
    // Taken before the attempt, because the seeded world already has members and may have
    // favourites; only a comparison shows that nothing was added.
    const before = {
      faves: (await jane().get('/olo/users/faves')).body,
      members: stand.api.world.state.members.length,
    };
    const answer = await attempt();

    expect(answer.status).toBe(400);
    // Searching the serialised body finds the message whichever property carries it, so one check
    // serves every row.
    expect(JSON.stringify(answer.body)).toContain(message);
    expect((await jane().get('/olo/users/faves')).body).toEqual(before.faves);
    expect(stand.api.world.state.members).toHaveLength(before.members);
    // No earlier count is needed here: the listing holds only orders placed through the API, so it
    // stays empty unless a refused submit went through.
    expect((await guest().get('/__test/orders')).body.orders).toEqual([]);
  });

  it('on the hosted login page is refused with the field named, before any count', async () => {
    const browser = hostedBrowser(stand.api);
    const page = await browser.get(
      `/profiles/login?redirectUri=${encodeURIComponent(WEB_RETURN)}&platform=web`,
    );
    // The page has to be fetched first, because the post sends back the form fields read from its
    // HTML.
    const answer = await browser.post('/profiles/login', {
      ...transactionForm(page.html),
      email: `${long(250)}@zanto.test`,
      password: 'whatever-1',
    });
    expect(answer.status).toBe(400);
    expect(answer.html).toContain('Use at most 254 characters for your email address.');
    // An empty map shows that the refusal came before the attempt was counted towards a throttle.
    expect(stand.api.world.state.throttles.size).toBe(0);
  });

  // The other side of the boundary: 128 and 50 characters pass where 129 and 51 are refused above,
  // which pins both limits to the exact character.
  it('at its length is kept', async () => {
    const { id } = await basket('dispatch');
    const answer = await guest().put(`/olo/baskets/${id}/dispatchaddress`, {
      ...WYNKOOP,
      specialinstructions: long(128),
    });
    expect(answer.status).toBe(200);
    expect(answer.body.deliveryaddress.specialinstructions).toHaveLength(128);
    const named50 = await jane().post('/olo/users/faves', {
      basketid: JANE_BASKET_ID,
      description: long(50),
    });
    expect(named50.status).toBe(200);
  });
});
