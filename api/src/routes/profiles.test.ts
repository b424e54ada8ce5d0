/*
 * Exercises the profile routes through the HTTP answers of a running API: reading and updating
 * /profiles/me, the loyalty profile and the swap of older tokens. One server is shared by the
 * tests and its world is reset before each of them, so a test may spend tokens or rename Jane
 * without touching the next. Two tests reach into that same world directly, to plant a session and
 * to read the API's clock. Several writes are judged by a further read, since the answer to an
 * update alone would not show what was stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { JANE_BASKET_ID } from '../seed/members.ts';
import { client, TOKENS } from '../testing/client.ts';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());
// Without this reset the tests would depend on their order: a swap deletes the tokens it uses, and
// a birthday once set can't be changed.
beforeEach(() => api.world.reset());

/**
 * The route reads only provider and token of each entry, so the expiresAt values long past don't
 * make a swap fail. An empty text counts as a missing entry, which is how a case below drops the
 * loyalty token.
 */
const swap = (ordering: string, loyalty: string) =>
  client(api, ordering).post('/profiles/token-swap', [
    { provider: 'olo', token: ordering, expiresAt: '2024-01-01T00:00:00Z' },
    {
      provider: 'paytronix',
      token: loyalty,
      refreshToken: loyalty,
      expiresAt: '2024-01-01T00:00:00Z',
    },
  ]);

describe('the signed-in member', () => {
  it('reads the profile of the session, its open basket and the image texts', async () => {
    const { status, body } = await client(api, TOKENS.jane).get('/profiles/me');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      loyaltyId: '800001',
      firstname: 'jane',
      emailaddress: 'jane@zanto.test',
      birthday: '1985-03-09',
      favouriteLocationExtrefs: ['1001'],
      authtoken: TOKENS.jane,
      basketId: JANE_BASKET_ID,
      rewards: expect.arrayContaining([expect.objectContaining({ thirdPartyRewardId: 163 })]),
      tiers: expect.arrayContaining([expect.objectContaining({ thirdPartyTierId: 20 })]),
    });
    // Compared with toEqual, so the balances must come in this order with no further one among
    // them.
    expect(body.rewardBalances.map((reward: { walletCode: number }) => reward.walletCode)).toEqual([
      163, 171, 190,
    ]);
    // toMatchObject above ignores extra fields, so the ones that must stay on the server need
    // checks of their own.
    expect(body).not.toHaveProperty('passwordHash');
    expect(body).not.toHaveProperty('loyalty');
  });

  it.each([
    ['a guest', undefined],
    ['an unknown token', 'forged'],
    ['a legacy token', 'legacy-olo-800004'],
  ])('is refused to %s', async (_label, token) => {
    expect(await client(api, token).get('/profiles/me')).toEqual({
      status: 401,
      body: { code: 'unauthorized', message: 'Please sign in again.' },
    });
  });

  it('refuses a session that ran out', async () => {
    // Written straight into the state that the API reads, because no route here hands out a
    // session that has already run out.
    api.world.state.credentials.sessions.set('old', {
      loyaltyId: '800001',
      expiresAt: '2020-01-01T00:00:00Z',
    });
    expect((await client(api, 'old').get('/profiles/me')).status).toBe(401);
  });
});

describe('the loyalty profile', () => {
  it.each([
    ['Jane', TOKENS.jane, [130, 1250, 27], 'United States'],
    ['Sam', TOKENS.sam, [40, 0, 3], 'Canada'],
    ['Alex, without balances yet', TOKENS.alex, [], 'United States'],
  ])('of %s', async (_label, token, balances, custom1) => {
    const { body } = await client(api, token).get('/paytronix/profile');
    // The mapped numbers pin both count and order; Alex must get an empty list rather than a
    // missing one, or the map would throw.
    expect(
      body.account.pointBalances.map((balance: { balance: number }) => balance.balance),
    ).toEqual(balances);
    expect(body.guest.custom1).toBe(custom1);
  });

  it('is refused to a guest', async () => {
    expect((await client(api).get('/paytronix/profile')).status).toBe(401);
  });
});

describe('the token swap', () => {
  it('turns the older tokens into a new session once', async () => {
    const first = await swap('legacy-olo-800004', 'legacy-ptx-800004');
    expect(first.status).toBe(200);
    // The key set is exact while the token values are left open, since they are newly issued and
    // can't be known beforehand.
    expect(first.body).toEqual({
      authtoken: expect.any(String),
      expires_at: expect.stringMatching(/Z$/),
      authToken: {
        access_token: expect.any(String),
        refresh_token: expect.any(String),
        expires_at: expect.any(String),
        token_type: 'Bearer',
      },
    });
    // Shows that the new token belongs to the owner of the swapped pair, not merely that some
    // token was issued.
    expect((await client(api, first.body.authtoken).get('/profiles/me')).body.loyaltyId).toBe(
      '800004',
    );

    // The first swap deleted both tokens, so the same pair now has no owner and is refused.
    expect((await swap('legacy-olo-800004', 'legacy-ptx-800004')).status).toBe(401);
  });

  it('also renews a live session, which then stops working', async () => {
    // Here the ordering token is a current session rather than a legacy one; the route falls back
    // to the session's member when the legacy table has no entry.
    const { status, body } = await swap(TOKENS.jane, 'seed-identity-800001');
    expect(status).toBe(200);
    // The swap deletes the session it was given, so the old token must fail even though its own
    // expiry was never reached.
    expect((await client(api, TOKENS.jane).get('/profiles/me')).status).toBe(401);
    expect((await client(api, body.authtoken).get('/profiles/me')).body.loyaltyId).toBe('800001');
  });

  it.each([
    ['tokens of two members', 'legacy-olo-800004', 'seed-identity-800001', 401],
    ['an unknown token', 'legacy-olo-800004', 'forged', 401],
    ['one entry missing', 'legacy-olo-800004', '', 400],
  ])('refuses %s and spends nothing', async (_label, ordering, loyalty, status) => {
    expect((await swap(ordering, loyalty)).status).toBe(status);
    // The ordering token of the refused swap is used again with its proper partner. It succeeds
    // only if the refusal came before the deletes; had the first call spent it, this would be 401.
    expect((await swap('legacy-olo-800004', 'legacy-ptx-800004')).status).toBe(200);
  });
});

describe('a profile update', () => {
  const jane = () => client(api, TOKENS.jane);

  // The birthday is left out of the update and must come back as before, while the fields sent
  // come back with their new values.
  it('writes the fields given, keeps those left out and answers the updated user', async () => {
    const { status, body } = await jane().put('/profiles/me', {
      firstName: 'Janet',
      lastName: 'Doe',
      email: 'jane@zanto.test',
      promotion: 'SPRING24',
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      loyaltyId: '800001',
      firstname: 'Janet',
      lastname: 'Doe',
      promotion: 'SPRING24',
      birthday: '1985-03-09',
      authtoken: TOKENS.jane,
    });
    // Despite its name this is Sam's profile, read after Jane's update: the promotion must be
    // written to the caller alone.
    const before = (await client(api, TOKENS.sam).get('/profiles/me')).body;
    expect(before.promotion).toBeNull();
    expect((await jane().get('/profiles/me')).body).toMatchObject({
      firstname: 'Janet',
      promotion: 'SPRING24',
    });
  });

  it('leaves the e-mail opt-in as it is when the update does not carry it', async () => {
    // The opt-in is first turned off, so that a later update falling back to true would show.
    await jane().put('/profiles/me', { emailOptIn: false });
    await jane().put('/profiles/me', { promotion: 'FALL' });
    expect((await jane().get('/profiles/me')).body).toMatchObject({
      emailOptIn: false,
      promotion: 'FALL',
    });
  });

  it.each([
    [{ email: 'not-an-address' }, 400, 'Enter a valid email address.'],
    [{ firstName: '  ' }, 400, 'Enter your first name.'],
    [{ phone: '555 01' }, 400, 'Enter a 10-digit phone number.'],
    [{ country: 'MX' }, 400, 'Choose your country.'],
    [{ emailOptIn: 'yes' }, 400, 'emailOptIn must be true or false.'],
    [{ promotion: 'X'.repeat(65) }, 400, 'Use at most 64 characters for the promotion code.'],
    [{ email: 'SAM@zanto.test' }, 409, 'Email or Phone Number already in use.'],
    [{ birthday: '1900-07-15' }, 400, "Birthday can't be changed once set."],
    [{ favouriteLocationExtrefs: ['4242'] }, 400, 'Choose a Zanto restaurant.'],
    [{ favouriteLocationExtrefs: [1001] }, 400, 'favouriteLocationExtrefs must be text.'],
  ])('refuses %o and changes nothing', async (update, status, message) => {
    const before = (await jane().get('/profiles/me')).body;
    // The valid name goes along with each bad field, so a route that wrote fields one by one would
    // leave 'Changed' behind. The spread comes last, which lets the blank firstName case replace
    // it.
    const answer = await jane().put('/profiles/me', { firstName: 'Changed', ...update });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBe(message);
    // Comparing the whole profile catches a partial write to any field it shows, not just to the
    // one refused.
    expect((await jane().get('/profiles/me')).body).toEqual(before);
  });

  it('is refused to a guest', async () => {
    expect((await client(api).put('/profiles/me', { promotion: 'X' })).status).toBe(401);
  });
});

describe('the birthday of a profile update', () => {
  // Sam has no birthday yet.
  const sam = () => client(api, TOKENS.sam);

  it.each([
    ['a month and day without a year', '1900-07-15'],
    ['29 February without a year', '1900-02-29'],
    ['a full date', '1992-02-29'],
  ])('accepts %s once, and the same date again', async (_label, birthday) => {
    // The order matters: the first save sets the date, the second repeats it and must pass, and
    // the third differs and must be refused. The year 1900 stands for a birthday without a year,
    // so 1900-02-29 is accepted although 1900 was no leap year, whereas 1985-02-29 is refused
    // below.
    expect((await sam().put('/profiles/me', { birthday })).body.birthday).toBe(birthday);
    expect((await sam().put('/profiles/me', { birthday })).status).toBe(200);
    expect((await sam().put('/profiles/me', { birthday: '1900-01-01' })).body.message).toBe(
      "Birthday can't be changed once set.",
    );
  });

  it.each([
    ['a day the month lacks', '1900-02-30'],
    ['29 February of a year without it', '1985-02-29'],
    ['a month that does not exist', '1900-13-01'],
    ['another form of date', '07/15/1900'],
    ['today', 'today'],
    ['a date to come', '2999-01-01'],
  ])('refuses %s', async (_label, birthday) => {
    // Taken from the API's own clock and cut to its UTC date, so the case holds on whatever day
    // the tests run. Today itself is refused, as the date must lie in the past.
    const today = api.world.now().toISOString().slice(0, 10);
    const answer = await sam().put('/profiles/me', {
      birthday: birthday === 'today' ? today : birthday,
    });
    expect(answer).toMatchObject({
      status: 400,
      body: { message: 'Birthday must be a real date in the past.' },
    });
    expect((await sam().get('/profiles/me')).body.birthday).toBeNull();
  });

  it('keeps the birthday when a save leaves it out or sends it empty', async () => {
    // A missing field, an empty text and null all mean no change. The three saves run in one test
    // without a reset between them, so a birthday lost in one would stay lost for the next.
    for (const update of [{ firstName: 'Sam' }, { birthday: '' }, { birthday: null }]) {
      expect((await client(api, TOKENS.jane).put('/profiles/me', update)).body.birthday).toBe(
        '1985-03-09',
      );
    }
  });
});

describe('the home restaurant of a profile update', () => {
  it.each([
    ['a list', ['1002']],
    ['one store number', '1002'],
  ])('is written from %s and leaves the e-mail opt-in as it is', async (_label, extrefs) => {
    const jane = client(api, TOKENS.jane);
    const { body } = await jane.put('/profiles/me', {
      firstName: 'jane',
      favouriteLocationExtrefs: extrefs,
    });
    // A single store number is stored as a list of one, so both forms give the same answer.
    expect(body).toMatchObject({ favouriteLocationExtrefs: ['1002'], emailOptIn: true });
    // Jane starts with 1001 as her favourite; a length of 1 shows that the new restaurant replaced
    // it instead of being added.
    expect((await jane.get('/olo/users/favelocations')).body.favelocations).toHaveLength(1);
  });
});
