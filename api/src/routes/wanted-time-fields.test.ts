/*
 * Sets wanted times on freshly filled baskets and checks both outcomes: a field out of range is
 * refused by name and leaves the basket orderable as soon as possible, while a valid time is
 * stored and carried into the order. The tests start from `TOMORROW_NOON` and override fields of
 * it, so the rest of the time stays valid.
 */
import { describe, expect, it } from 'vitest';
import { apiForEachTest } from '../testing/per-test-api.ts';

// A wanted time is taken only as a real time: every field within its range.

const stand = apiForEachTest();
const guest = () => stand.guest();

/** Thursday 10 July 2025, noon: a time 101 takes. */
const TOMORROW_NOON = { year: 2025, month: 7, day: 10, hour: 12, minute: 0 };

async function basket(): Promise<string> {
  const { body } = await guest().post('/olo/baskets/create', { vendorid: 101 });
  await guest().post(`/olo/baskets/${body.id}/products/batch`, {
    products: [{ productid: 1010062, quantity: 1, choices: [] }],
  });
  return body.id as string;
}

/**
 * Reads the basket again just before paying, so the cash line matches its total after the time was
 * set or refused.
 */
async function submit(id: string) {
  const { body } = await guest().get(`/olo/baskets/${id}`);
  return guest().post(`/olo/baskets/${id}/submit`, {
    firstname: 'Pat',
    lastname: 'Guest',
    emailaddress: 'pat@example.com',
    contactnumber: '3035550100',
    billingaccounts: [{ billingmethod: 'cash', amount: body.total, tipportion: 0 }],
  });
}

describe('a wanted time', () => {
  // The upper limit for the day follows the month: 31 is refused for June with a limit of 30,
  // where a plain Date would roll it over to 1 July.
  it.each<[Partial<typeof TOMORROW_NOON>, string]>([
    [{ minute: -30 }, 'minute must be between 0 and 59.'],
    [{ minute: 90 }, 'minute must be between 0 and 59.'],
    [{ hour: 24 }, 'hour must be between 0 and 23.'],
    [{ hour: -1 }, 'hour must be between 0 and 23.'],
    [{ day: 0 }, 'day must be between 1 and 31.'],
    [{ month: 6, day: 31 }, 'day must be between 1 and 30.'],
    [{ month: 13 }, 'month must be between 1 and 12.'],
    [{ year: 20250 }, 'year must be between 1000 and 9999.'],
  ])(
    'with %o is refused, naming the field, and the basket stays as it was',
    async (change, message) => {
      const id = await basket();
      const answer = await guest().put(`/olo/baskets/${id}/timewanted`, {
        ...TOMORROW_NOON,
        ...change,
      });

      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject({ code: 'validation_failed', message });
      expect((await guest().get(`/olo/baskets/${id}`)).body).toMatchObject({
        timemode: 'asap',
        timewanted: null,
      });
      // Ordering still works after the refusal, so no half-set time was left behind.
      expect((await submit(id)).status).toBe(200);
    },
  );

  it('in range is taken and ordered for', async () => {
    const id = await basket();
    const answer = await guest().put(`/olo/baskets/${id}/timewanted`, TOMORROW_NOON);
    expect(answer.body).toMatchObject({ timemode: 'advance', timewanted: '20250710 12:00' });
    const placed = await submit(id);
    expect(placed.status).toBe(200);
    expect(placed.body.readytime).toBe('20250710 12:00');
  });

  // 1.5 lies between 0 and 59, so the range check alone would let it pass; it has its own message.
  it('refuses a field that is no whole number, as before', async () => {
    const id = await basket();
    const answer = await guest().put(`/olo/baskets/${id}/timewanted`, {
      ...TOMORROW_NOON,
      minute: 1.5,
    });
    expect(answer.body.message).toBe('minute must be a whole number.');
  });
});
