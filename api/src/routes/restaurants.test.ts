/*
 * Checks the restaurant, menu and option-group routes against the seeded data of a running API.
 * Tests share one server whose world is reset before each, and one group moves the world's clock
 * to see the menu follow local time. Restaurants 101 and 102 are often compared, to show that ids
 * and availability belong to a restaurant while chain ids are common to both; 100 carries the
 * brand menu.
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

const guest = () => client(api);
/**
 * Reads the top level only: products inside child categories are not included, and a test that
 * needs them must gather them itself.
 */
const productsOf = (menu: {
  categories: { products: { chainproductid: number }[]; categories?: unknown[] }[];
}) =>
  menu.categories.flatMap((category) => category.products.map((product) => product.chainproductid));

describe('restaurants', () => {
  it.each([
    '/olo/restaurants/101',
    '/olo/restaurants/byslug/denver-union-station',
    '/olo/restaurants/byref/1001',
  ])('%s answers the restaurant with its calendars and no server-only fields', async (path) => {
    const { status, body } = await guest().get(path);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      id: 101,
      extref: '1001',
      storename: 'Union Station',
      utcoffset: expect.any(Number),
    });
    expect(body.calendars.map((calendar: { type: string }) => calendar.type)).toContain(
      'drivethru',
    );
    // One range for each day of a week.
    expect(body.calendars[0].ranges).toHaveLength(7);
    // The match above lets extra fields pass, so each server-only field is ruled out by name.
    for (const field of ['zone', 'taxRate', 'deliveryRadiusMiles', 'hours'])
      expect(body).not.toHaveProperty(field);
  });

  it('leaves the calendars out when asked to', async () => {
    expect(
      (await guest().get('/olo/restaurants/101?includecalendars=false')).body,
    ).not.toHaveProperty('calendars');
  });

  it.each([
    '/olo/restaurants/4711',
    '/olo/restaurants/byslug/nowhere',
    '/olo/restaurants/byref/0000',
  ])('%s is not found', async (path) => {
    expect(await guest().get(path)).toEqual({
      status: 404,
      body: { code: 'restaurant_not_found', message: "We couldn't find that restaurant." },
    });
  });
});

describe('menus', () => {
  it('give every restaurant its own product ids over one chain catalogue', async () => {
    const [union, colfax] = await Promise.all([
      guest().get('/olo/restaurants/101/menu'),
      guest().get('/olo/restaurants/102/menu'),
    ]);
    // The first product of the first category, the same dish in both menus: its id is 1010001 at
    // 101 and 1020001 at 102, while chainproductid is 2001 in both.
    const bowl = (menu: typeof union.body) => menu.categories[0].products[0];

    expect(bowl(union.body)).toMatchObject({
      id: 1010001,
      chainproductid: 2001,
      category_slug: 'bowls',
      slug: 'burrito-bowl',
    });
    expect(bowl(colfax.body)).toMatchObject({ id: 1020001, chainproductid: 2001 });
    expect(union.body).toMatchObject({
      // The configured address of the API, whatever port the test server listens on.
      imagepath: 'http://localhost:4300/images/menu/',
      restaurant: { id: 101, slug: 'denver-union-station', extref: '1001' },
    });
    // The restaurant inside a menu is a shorter view than the one its own route answers.
    expect(union.body.restaurant).not.toHaveProperty('calendars');
  });

  it.each([
    ['107 lacks the fish tacos', 107, 2022, false],
    ['101 has the fish tacos', 101, 2022, true],
    ['coffee is only on the brand menu', 101, 2101, false],
    ['the brand menu has coffee', 100, 2101, true],
    ['pumpkin churros are on no menu', 100, 2999, false],
  ])('%s', async (_label, restaurantId, chainId, listed) => {
    const { body } = await guest().get(`/olo/restaurants/${restaurantId}/menu`);
    // Categories may hold child categories with products of their own. Without these, a product
    // listed only there would look absent, and the cases expecting false would prove too little.
    const nested = body.categories.flatMap(
      (category: { categories?: { products: { chainproductid: number }[] }[] }) =>
        (category.categories ?? []).flatMap((child) =>
          child.products.map((product) => product.chainproductid),
        ),
    );
    expect([...productsOf(body), ...nested].includes(chainId)).toBe(listed);
  });

  it('lists Desserts twice on the brand menu, with the beverages container before', async () => {
    const { body } = await guest().get('/olo/restaurants/100/menu');
    const slugs = body.categories.map((category: { slug: string }) => category.slug);
    // The repeated slug is intended, so a client can't use it as a unique key for a category.
    expect(slugs.filter((slug: string) => slug === 'desserts')).toHaveLength(2);
    expect(
      body.categories.find((category: { slug: string }) => category.slug === 'beverages')
        .categories,
    ).toHaveLength(2);
  });

  it('marks the horchata sold out at 101 only', async () => {
    const horchata = async (id: number) =>
      (await guest().get(`/olo/restaurants/${id}/menu`)).body.categories
        .find((category: { slug: string }) => category.slug === 'drinks')
        .products.find((product: { chainproductid: number }) => product.chainproductid === 2074);
    // Both flags are checked together, and 102 serves as the control: the same chain product stays
    // on sale there.
    expect((await horchata(101)).availability).toMatchObject({ isdisabled: true, now: false });
    expect((await horchata(102)).availability).toMatchObject({ isdisabled: false, now: true });
  });

  it.each([
    ['at 08:00', '2025-07-09T14:00:00Z', true],
    ['at 10:30', '2025-07-09T16:30:00Z', false],
    ['at 06:00, before opening', '2025-07-09T12:00:00Z', false],
  ])('offers breakfast %s local time accordingly', async (_label, now, available) => {
    // The clock is set before the request because the menu is built for the world's current time.
    // The times are UTC and the restaurant is six hours behind in July, so 14:00Z is 08:00 there.
    api.world.setClock(new Date(now));
    const { body } = await guest().get('/olo/restaurants/101/menu');
    const breakfast = body.categories.find(
      (category: { slug: string }) => category.slug === 'breakfast',
    );
    // Breakfast items stay listed outside their hours; only their availability changes. Two values
    // are expected, so the category must hold exactly two products.
    expect(
      breakfast.products.map(
        (product: { availability: { now: boolean } }) => product.availability.now,
      ),
    ).toEqual([available, available]);
  });

  it.each([
    ['dispatch', 200],
    ['delivery', 400],
    ['pickup', 200],
    ['curbside', 200],
  ])('at 101 answers a %s menu with %i', async (mode, status) => {
    const answer = await guest().get(`/olo/restaurants/101/menu?deliverymode=${mode}`);
    expect(answer.status).toBe(status);
    // Only the delivery case gets here. Dispatch passes at the same restaurant, so the two are
    // separate modes and one doesn't imply the other.
    if (status === 400) {
      expect(answer.body).toEqual({
        code: 'handoff_unsupported',
        message: "This restaurant doesn't offer delivery.",
      });
    }
  });
});

describe('option groups', () => {
  it('answer the groups with the restaurant ids, nested groups inside their options', async () => {
    const { body } = await guest().get('/olo/restaurants/102/products/1020001/modifiers');
    const protein = body.optiongroups[0];
    expect(body.optiongroups).toHaveLength(10);
    expect(protein).toMatchObject({
      id: 1022001,
      description: 'Choose Your Protein',
      mandatory: true,
    });
    // Group and option ids are local to 102, like product ids, while chainoptionid is shared by
    // the chain.
    expect(protein.options[0]).toMatchObject({
      id: 1025001,
      chainoptionid: 50001,
      optiongroup_id: 1022001,
      isdefault: true,
    });
    // A nested group hangs on the option that opens it, not in the outer list of ten.
    expect(protein.options[0].modifiers[0]).toMatchObject({ description: 'Double Protein' });
    // A disabled option is still listed and marked. The exact match also rules out any other
    // availability field.
    expect(protein.options[4].availability).toEqual({ isdisabled: true });
  });

  // Three ways to miss: 1010001 is a real product but of restaurant 101, 1029999 has the form of a
  // 102 id with no product behind it, and 'bowl' is no id at all. All get the same 404.
  it.each(['1010001', '1029999', 'bowl'])(
    'are not found for product %s at 102',
    async (productId) => {
      const answer = await guest().get(`/olo/restaurants/102/products/${productId}/modifiers`);
      expect(answer).toEqual({
        status: 404,
        body: { code: 'product_not_found', message: "That item isn't on this restaurant's menu." },
      });
    },
  );
});
