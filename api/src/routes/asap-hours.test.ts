/*
 * Checks that an ASAP order is turned down when the basket's calendar is closed, and goes through
 * otherwise. A basket is filled first, then the clock is moved, and only then is the basket
 * validated or submitted. The refusal is compared with the answer for taking ASAP back, so the
 * wording of the three routes must stay the same.
 */
import { describe, expect, it } from 'vitest';
import { apiForEachTest } from '../testing/per-test-api.ts';

// An as-soon-as-possible order is made now, so it is taken only while the basket's calendar is
// open; outside it the check before checkout and the submission refuse it, as taking ASAP back
// does, and the app asks for a time.

const stand = apiForEachTest();

/** 23:00 in Denver: every Denver restaurant closed. */
const LATE_EVENING = new Date('2025-07-10T05:00:00Z');
/** 10:30 in Denver: 101 open, its curbside calendar from 11:00. */
const MID_MORNING = new Date('2025-07-09T16:30:00Z');

const CONTACT = {
  firstname: 'Pat',
  lastname: 'Guest',
  emailaddress: 'pat@example.com',
  contactnumber: '3035550100',
};

async function basketAt(vendorid: number, deliverymode: string) {
  const guest = stand.guest();
  const { body } = await guest.post('/olo/baskets/create', { vendorid, deliverymode });
  // The local product id is the restaurant id followed by 0062, so 101 gives 1010062.
  const filled = await guest.post(`/olo/baskets/${body.id}/products/batch`, {
    products: [{ productid: Number(`${vendorid}0062`), quantity: 1, choices: [] }],
  });
  // Stops a failed fill here, where it can't pass for the 400 the tests look for later.
  expect(filled.status).toBe(200);
  return { id: body.id as string, total: filled.body.total as number };
}

const validate = (id: string) => stand.guest().post(`/olo/baskets/${id}/validate`);
/**
 * Reads the basket again so that the cash payment equals its total at that moment.
 */
const submit = async (id: string) => {
  const { body } = await stand.guest().get(`/olo/baskets/${id}`);
  return stand.guest().post(`/olo/baskets/${id}/submit`, {
    ...CONTACT,
    billingaccounts: [{ billingmethod: 'cash', amount: body.total, tipportion: 0 }],
  });
};

describe('an ASAP order outside the hours', () => {
  it.each([
    ['validated at 101 late in the evening', 101, 'pickup', LATE_EVENING, validate],
    ['submitted at 101 late in the evening', 101, 'pickup', LATE_EVENING, submit],
    ['validated at 103, closed today', 103, 'pickup', null, validate],
    ['submitted at 103, closed today', 103, 'pickup', null, submit],
    ['submitted for curbside before the curbside hours', 101, 'curbside', MID_MORNING, submit],
  ])('is refused when %s', async (_case, vendorid, mode, clock, attempt) => {
    const { id } = await basketAt(vendorid, mode);
    // Moved only after the basket is filled, so the refusal comes from the attempt itself. The 103
    // rows keep the starting clock, under which that restaurant is closed all day.
    if (clock) stand.api.world.setClock(clock);

    const answer = await attempt(id);
    const asap = await stand.guest().delete(`/olo/baskets/${id}/timewanted`);

    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(asap.body);
    expect(answer.body.code).toBe('asap_unavailable');
    expect(answer.body.message).toMatch(
      /isn't taking ASAP orders right now\. Choose a later time\.$/,
    );
    // A refused submission must leave no order behind.
    expect((await stand.guest().get('/__test/orders')).body.orders).toEqual([]);
  });

  it('is placed once a later time is chosen', async () => {
    const { id } = await basketAt(101, 'pickup');
    stand.api.world.setClock(LATE_EVENING);
    // The refusal leaves the basket open: the same one is given noon on 10 July, 13 hours later,
    // and then placed.
    expect((await submit(id)).status).toBe(400);
    const timed = await stand.guest().put(`/olo/baskets/${id}/timewanted`, {
      year: 2025,
      month: 7,
      day: 10,
      hour: 12,
      minute: 0,
    });
    expect(timed.status).toBe(200);
    expect((await validate(id)).status).toBe(200);
    expect((await submit(id)).status).toBe(200);
  });

  it('is placed while the restaurant is open', async () => {
    const { id } = await basketAt(102, 'pickup');
    expect((await validate(id)).status).toBe(200);
    expect((await submit(id)).status).toBe(200);
  });
});
