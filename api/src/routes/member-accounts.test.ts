/*
 * Exercises what a member keeps on the account: contact options, delivery addresses, favourite
 * restaurants, cards and gift cards, and the limits on gift-card tries. One server runs for the
 * whole file and its world is reset before each test, so a test may change the seeded members
 * freely. Most steps are requests made with a member's token; a few go straight to api.world to
 * set the clock, add an address or look at stored state. Jane starts with data and Sam with none,
 * so removals are mostly tried as Jane and successful saves as Sam. After a refusal the tests
 * usually read the lists again to show that nothing changed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { rememberDeliveryAddress } from '../domain/member-accounts.ts';
import { client, TOKENS } from '../testing/client.ts';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());
beforeEach(() => api.world.reset());

const jane = () => client(api, TOKENS.jane);
const sam = () => client(api, TOKENS.sam);
const suffixes = (accounts: { cardsuffix: string }[]) => accounts.map((a) => a.cardsuffix);
/**
 * With pin undefined the pin field is left out of the body altogether, while an empty or blank
 * string is still sent as a field. The cases for a missing PIN and for a PIN of blanks rely on
 * that difference.
 */
const giftCardBody = (number: string, pin?: string) => ({
  billingschemeid: 2002,
  billingmethod: 'storedvalue',
  billingfields: [
    { name: 'number', value: number },
    ...(pin === undefined ? [] : [{ name: 'pin', value: pin }]),
  ],
});

describe('the member’s saved data', () => {
  it.each([
    ['GET', '/olo/users/contactoptions'],
    ['PUT', '/olo/users/contactoptions'],
    ['GET', '/olo/users/deliveryaddresses'],
    ['DELETE', '/olo/users/deliveryaddresses/301'],
    ['GET', '/olo/users/favelocations'],
    ['POST', '/olo/users/favelocations/101'],
    ['DELETE', '/olo/users/favelocations/101'],
    ['GET', '/olo/users/billingschemes'],
    ['GET', '/olo/users/billingaccounts'],
    ['POST', '/olo/users/billingaccounts'],
    ['DELETE', '/olo/users/billingaccounts/5101'],
    ['POST', '/olo/billingschemes/2002/binvalidation'],
  ])('%s %s is refused to a guest', async (method, path) => {
    // The cast lets the table pick the client's method by name, DELETE becoming delete. No body is
    // sent, so a PUT or POST must be refused for the missing member before its body is looked at.
    const guest = client(api) as unknown as Record<
      string,
      (path: string, body?: unknown) => Promise<{ status: number }>
    >;
    expect((await guest[method.toLowerCase()]!(path)).status).toBe(401);
  });

  it('as seeded for Jane: preferences on, two addresses, three cards, three gift cards, one favourite', async () => {
    expect((await jane().get('/olo/users/contactoptions')).body).toEqual({
      optin: true,
      emailOptIn: true,
      emailreceipts: true,
      marketing_email_subscription: true,
    });
    const addresses = (await jane().get('/olo/users/deliveryaddresses')).body.deliveryaddresses;
    expect(addresses).toMatchObject([
      { id: 301, isdefault: true, streetaddress: '1600 Wynkoop St', zipcode: '80202' },
      { id: 302, isdefault: false, streetaddress: '2500 E Colfax Ave', zipcode: '80206' },
    ]);
    const accounts = (await jane().get('/olo/users/billingaccounts')).body.billingaccounts;
    // Only the listed fields are compared, but the number of accounts and their order must match:
    // the cards first, then the gift cards.
    expect(accounts).toMatchObject([
      {
        accountid: 5101,
        cardtype: 'Visa',
        cardsuffix: '1111',
        expiration: '2027-04',
        isdefault: true,
      },
      {
        accountid: 5102,
        cardtype: 'MasterCard',
        cardsuffix: '4444',
        expiration: '2026-11',
        removable: false,
      },
      { accountid: 5103, cardtype: 'Amex', cardsuffix: '0005', expiration: '2025-01' },
      { accountid: 9101, cardsuffix: '0001', balance: { balance: '12.5' } },
      { accountidstring: '9102', cardsuffix: '0004', balance: { balance: 5 } },
      { accountid: 9103, cardsuffix: '0003', balance: { balance: 0 } },
    ]);
    // The fifth account, 9102, is known only by its text id. Code that reads accountid alone would
    // miss it, and the removal tests below come back to this account.
    expect(accounts[4]).not.toHaveProperty('accountid');
    expect(accounts.filter((a: object) => 'cardtype' in a)).toHaveLength(3);
    // The gift-card numbers used in these tests start with these digits, so finding them would
    // mean that a full number is sent out where only the suffix belongs.
    expect(JSON.stringify(accounts)).not.toContain('600649');
    const favourites = (await jane().get('/olo/users/favelocations')).body.favelocations;
    expect(favourites.map((r: { extref: string }) => r.extref)).toEqual(['1001']);
  });

  it('Sam has no addresses, cards or favourites, and preferences from the profile', async () => {
    expect((await sam().get('/olo/users/deliveryaddresses')).body).toEqual({
      deliveryaddresses: [],
    });
    expect((await sam().get('/olo/users/billingaccounts')).body).toEqual({ billingaccounts: [] });
    expect((await sam().get('/olo/users/favelocations')).body).toEqual({ favelocations: [] });
    expect((await sam().get('/olo/users/contactoptions')).body).toMatchObject({
      emailOptIn: false,
    });
  });

  it('lists every scheme with the member’s own accounts of it', async () => {
    const schemes = (await jane().get('/olo/users/billingschemes')).body.billingschemes;
    // Keyed by type, so the gift-card and credit-card checks do not depend on the order of the
    // schemes.
    const byType = Object.fromEntries(schemes.map((s: { type: string }) => [s.type, s]));
    expect(byType.giftcard).toMatchObject({ id: '2002', name: 'Zanto Gift Cards' });
    expect(suffixes(byType.giftcard.accounts)).toEqual(['0001', '0004', '0003']);
    expect(suffixes(byType.creditcard.accounts)).toEqual(['1111', '4444', '0005']);
    expect((await sam().get('/olo/users/billingschemes')).body.billingschemes[1].accounts).toEqual(
      [],
    );
  });

  // The tests of this file count on this, as the reset before each one is what undoes earlier
  // removals and saves.
  it('a reset brings back the seeded data', async () => {
    await jane().delete('/olo/users/deliveryaddresses/301');
    api.world.reset();
    expect((await jane().get('/olo/users/deliveryaddresses')).body.deliveryaddresses).toHaveLength(
      2,
    );
  });
});

describe('contact options', () => {
  it('a save writes the fields given and keeps those left out', async () => {
    const saved = await jane().put('/olo/users/contactoptions', {
      optin: false,
      marketing_email_subscription: false,
    });
    expect(saved.body).toEqual({
      optin: false,
      emailOptIn: true,
      emailreceipts: true,
      marketing_email_subscription: false,
    });
    // Reading the options again shows that the answer to the save is what was stored, not just an
    // echo of the request.
    expect((await jane().get('/olo/users/contactoptions')).body).toEqual(saved.body);
    expect((await sam().get('/olo/users/contactoptions')).body.emailreceipts).toBe(true);
  });

  it('refuses a value that is not true or false and changes nothing', async () => {
    // The good value comes first on purpose of the check: a save that wrote field by field would
    // have turned optin off before reaching the bad emailOptIn. The values must all be checked
    // before the first is written.
    const answer = await jane().put('/olo/users/contactoptions', {
      optin: false,
      emailOptIn: 'no',
    });
    expect(answer).toMatchObject({
      status: 400,
      body: { message: 'emailOptIn must be true or false.' },
    });
    expect((await jane().get('/olo/users/contactoptions')).body.optin).toBe(true);
  });
});

describe('removing saved data', () => {
  it.each([
    [
      'a card',
      '/olo/users/billingaccounts/5101',
      'billingaccounts',
      ['4444', '0005', '0001', '0004', '0003'],
    ],
    [
      'a gift card known by its text id',
      '/olo/users/billingaccounts/9102',
      'billingaccounts',
      ['1111', '4444', '0005', '0001', '0003'],
    ],
    ['an address', '/olo/users/deliveryaddresses/301', 'deliveryaddresses', ['80206']],
  ])('removes %s and answers what is left', async (_label, path, list, left) => {
    const { status, body } = await jane().delete(path);
    expect(status).toBe(200);
    // One test body serves both lists: accounts are recognised by their card suffix, addresses by
    // their zip code.
    const keys = body[list].map(
      (entry: { cardsuffix?: string; zipcode?: string }) => entry.cardsuffix ?? entry.zipcode,
    );
    expect(keys).toEqual(left);
  });

  // Ids must match as exact text. Number() would turn " 5101", "5101.0" and "05101" all into 5101
  // and so hit the Visa card; they have to answer 404 instead. An entry that exists but belongs to
  // someone else answers 403, and an id that nobody has answers 404.
  it.each<[string, string, string, number, string]>([
    [
      'a card that is not removable',
      TOKENS.jane,
      '/olo/users/billingaccounts/5102',
      400,
      "This card can't be removed.",
    ],
    [
      'another member’s card',
      TOKENS.sam,
      '/olo/users/billingaccounts/5101',
      403,
      'This payment method belongs to another account.',
    ],
    [
      'another member’s address',
      TOKENS.sam,
      '/olo/users/deliveryaddresses/301',
      403,
      'This address belongs to another account.',
    ],
    [
      'an unknown card',
      TOKENS.jane,
      '/olo/users/billingaccounts/777',
      404,
      "We couldn't find that payment method.",
    ],
    [
      'an unknown address',
      TOKENS.jane,
      '/olo/users/deliveryaddresses/777',
      404,
      "We couldn't find that address.",
    ],
    // The gift card known by its text id has no number id, which must not read as "undefined".
    ...['undefined', 'null', 'NaN', ' 5101', '5101.0', '05101'].map(
      (id): [string, string, string, number, string] => [
        `the id "${id}"`,
        TOKENS.jane,
        `/olo/users/billingaccounts/${encodeURIComponent(id)}`,
        404,
        "We couldn't find that payment method.",
      ],
    ),
    [
      'the address id "undefined"',
      TOKENS.jane,
      '/olo/users/deliveryaddresses/undefined',
      404,
      "We couldn't find that address.",
    ],
  ])('refuses %s and removes nothing', async (_label, token, path, status, message) => {
    expect(await client(api, token).delete(path)).toMatchObject({ status, body: { message } });
    // Counted on Jane's account even when Sam made the request, because the entries at risk are
    // hers: six accounts and two addresses.
    expect((await jane().get('/olo/users/billingaccounts')).body.billingaccounts).toHaveLength(6);
    expect((await jane().get('/olo/users/deliveryaddresses')).body.deliveryaddresses).toHaveLength(
      2,
    );
  });
});

describe('favourite restaurants', () => {
  // The path takes the restaurant's id while the answers are compared by extref: 101 shows up as
  // 1001 and 102 as 1002.
  const extrefs = (answer: { body: { favelocations: { extref: string }[] } }) =>
    answer.body.favelocations.map((restaurant) => restaurant.extref);

  it('are added once each, in order, and removed', async () => {
    expect(extrefs(await jane().post('/olo/users/favelocations/102'))).toEqual(['1001', '1002']);
    // Adding a favourite again, or removing one that is already gone, answers with the unchanged
    // list and not with an error.
    expect(extrefs(await jane().post('/olo/users/favelocations/102'))).toEqual(['1001', '1002']);
    expect(extrefs(await jane().delete('/olo/users/favelocations/101'))).toEqual(['1002']);
    expect(extrefs(await jane().delete('/olo/users/favelocations/101'))).toEqual(['1002']);
    expect(extrefs(await sam().get('/olo/users/favelocations'))).toEqual([]);
  });

  it('refuses a restaurant that does not exist', async () => {
    expect((await jane().post('/olo/users/favelocations/4242')).status).toBe(404);
  });
});

describe('saving a gift card', () => {
  // An unknown number and a wrong PIN get the same text, so that message does not say which of the
  // two was wrong. The card already saved is written in groups of four, which shows that blanks
  // are dropped before numbers are compared.
  it.each([
    [
      'a PIN for a card without one',
      giftCardBody('6006491234560002', '1234'),
      400,
      'PIN is not required.',
    ],
    ['no PIN for a card with one', giftCardBody('6006491234560004'), 400, 'Please enter PIN.'],
    [
      'a PIN of blanks for a card with one',
      giftCardBody('6006491234560004', '   '),
      400,
      'Please enter PIN.',
    ],
    [
      'a wrong PIN',
      giftCardBody('6006491234560004', '11111111'),
      400,
      'Invalid card number or PIN.',
    ],
    ['an unknown number', giftCardBody('6006491234569999'), 400, 'Invalid card number or PIN.'],
    [
      'an unknown number with a PIN',
      giftCardBody('6006491234569999', '12345678'),
      400,
      'Invalid card number or PIN.',
    ],
    [
      'a card already saved',
      giftCardBody('6006 4912 3457 0001', '24681357'),
      409,
      'This gift card is already saved to your account.',
    ],
    ['no number', giftCardBody(''), 400, 'Enter a 16-digit card number.'],
    [
      'another scheme',
      { ...giftCardBody('6006491234560002'), billingschemeid: 1001 },
      400,
      'Only gift cards can be saved here.',
    ],
  ])('refuses %s', async (_label, body, status, message) => {
    expect(await jane().post('/olo/users/billingaccounts', body)).toMatchObject({
      status,
      body: { message },
    });
    // Jane's three cards and three gift cards, so no refused save left an account behind.
    expect((await jane().get('/olo/users/billingaccounts')).body.billingaccounts).toHaveLength(6);
  });

  // An empty PIN counts as no PIN: the last card has none and is still saved, where a filled-in
  // PIN would be refused. Blanks inside a number or a PIN are ignored.
  it.each([
    ['digits', '6006491234560002', undefined, '0002', 100],
    ['a grouped number', '6006 4912 3456 0002', undefined, '0002', 100],
    ['a card with its PIN, grouped', '6006491234560004', '8765 4321', '0004', 5],
    ['a card without balance', '6006491234560003', '', '0003', 0],
  ])('saves %s to the member’s own account, once', async (_label, number, pin, suffix, balance) => {
    const saved = await sam().post('/olo/users/billingaccounts', giftCardBody(number, pin));
    expect(saved.status).toBe(200);
    // The comparison is exact, so the answer may hold nothing beyond these fields, in particular
    // neither the full number nor the PIN. The account id is made by the server, and its text form
    // must agree with it.
    expect(saved.body).toEqual({
      accountid: expect.any(Number),
      accountidstring: String(saved.body.accountid),
      accounttype: 'giftcard',
      billingschemeid: '2002',
      cardsuffix: suffix,
      removable: true,
      isdefault: false,
      balance: { balance },
    });
    // Sam starts with no accounts, so the whole list must be the one just saved.
    expect((await sam().get('/olo/users/billingaccounts')).body.billingaccounts).toEqual([
      saved.body,
    ]);
    expect((await sam().post('/olo/users/billingaccounts', giftCardBody(number, pin))).status).toBe(
      409,
    );
    expect((await jane().get('/olo/users/billingaccounts')).body.billingaccounts).toHaveLength(6);
  });
});

describe('the PIN check of a gift-card number', () => {
  // An unknown number gets the same false as a card without a PIN, so the answer does not reveal
  // whether the number exists.
  it.each([
    ['a card with a PIN', '6006491234560001', true],
    ['a card without one', '6006491234560002', false],
    ['a grouped number', '6006 4912 3456 0004', true],
    ['an unknown number', '6006491234569999', false],
  ])('answers %s', async (_label, cardnumber, pinrequired) => {
    expect(
      (await jane().post('/olo/billingschemes/2002/binvalidation', { cardnumber })).body,
    ).toEqual({
      pinrequired,
    });
  });

  // Another scheme is a 404 here because it is part of the path; a save that names another scheme
  // in its body gets a 400 instead.
  it.each([
    ['a short number', '2002', { cardnumber: '600649' }, 400, 'Enter a 16-digit card number.'],
    ['no number', '2002', {}, 400, 'Enter a 16-digit card number.'],
    [
      'another scheme',
      '1001',
      { cardnumber: '6006491234560001' },
      404,
      "We couldn't find that payment method.",
    ],
  ])('refuses %s', async (_label, scheme, body, status, message) => {
    expect(await jane().post(`/olo/billingschemes/${scheme}/binvalidation`, body)).toMatchObject({
      status,
      body: { message },
    });
  });
});

describe('addresses of delivered orders', () => {
  it('are added to the member’s addresses, the same address merged', async () => {
    // The domain function is called directly, without placing an order. The result is then read
    // with Sam's token, so this must be Sam's record.
    const member = api.world.state.members.find((m) => m.loyaltyId === '800002')!;
    const address = {
      streetaddress: '1600 Wynkoop St',
      building: '',
      city: 'Denver',
      state: 'CO',
      zipcode: '80202',
      specialinstructions: '',
    };
    rememberDeliveryAddress(api.world, member, address);
    // Differs from the first only in blanks, letter case and instructions, so it updates that
    // entry. The newer spelling wins with its blanks tidied, " 1600  wynkoop st " becoming "1600
    // wynkoop st", and the instructions are replaced.
    rememberDeliveryAddress(api.world, member, {
      ...address,
      streetaddress: ' 1600  wynkoop st ',
      specialinstructions: 'Side door',
    });
    // Another building makes another address, so three calls leave two entries. The first one
    // added stays the default.
    rememberDeliveryAddress(api.world, member, { ...address, building: 'Suite 2' });
    const { deliveryaddresses } = (await sam().get('/olo/users/deliveryaddresses')).body;
    expect(deliveryaddresses).toMatchObject([
      { isdefault: true, streetaddress: '1600 wynkoop st', specialinstructions: 'Side door' },
      { isdefault: false, building: 'Suite 2' },
    ]);
  });
});

describe('gift-card guessing', () => {
  const START = new Date('2026-03-07T18:00:00Z');
  // Minutes are counted from START, not from the previous setting: at(14) and then at(16) are two
  // minutes apart.
  const at = (minutes: number) => api.world.setClock(new Date(START.getTime() + minutes * 60_000));
  const save = (who: ReturnType<typeof client>, number: string, pin?: string) =>
    who.post('/olo/users/billingaccounts', giftCardBody(number, pin));
  const lookUp = (who: ReturnType<typeof client>, cardnumber: string) =>
    who.post('/olo/billingschemes/2002/binvalidation', { cardnumber });
  const savedCount = async (who: ReturnType<typeof client>) =>
    (await who.get('/olo/users/billingaccounts')).body.billingaccounts.length;
  const tooMany = (message: string) => ({
    status: 429,
    body: { code: 'too_many_attempts', message },
  });
  // One text whichever count ran out, so the refusal tells nothing about the card.
  const PER_CARD = 'Too many gift card tries. Please try again in 15 minutes.';
  const PER_MEMBER = PER_CARD;

  // Runs after the reset at the top of the file, since outer hooks go first, so every test here
  // starts with empty counts at minute 0.
  beforeEach(() => at(0));

  it('stops a card after five wrong PINs, even the right one, and lets it through 15 minutes on', async () => {
    const card = '6006491234560004';
    // Five different PINs, 11111110 to 11111114, fill the card's count while Sam's own stands at
    // five of ten.
    for (let i = 0; i < 5; i += 1) {
      expect((await save(sam(), card, `1111111${i}`)).status).toBe(400);
    }

    // The right PIN is refused like a wrong one, so the count has to be looked at before the PIN.
    // Otherwise a try during the block would still tell whether the PIN was right.
    expect(await save(sam(), card, '87654321')).toMatchObject(tooMany(PER_CARD));
    // Per card: another member trying the same card is stopped too, and nothing is saved.
    expect(await save(client(api, TOKENS.alex), card, '87654321')).toMatchObject(tooMany(PER_CARD));
    expect(await savedCount(sam())).toBe(0);
    // The stored card must be exactly as seeded: the tries are counted elsewhere, and neither its
    // PIN nor its balance is touched.
    expect(api.world.state.giftCards.find((c) => c.number === card)).toEqual({
      number: card,
      pin: '87654321',
      balance: 5,
    });

    at(14);
    // The wrong tries were all made at minute 0, so 14 still falls inside the 15 minutes and 16 is
    // past them.
    expect((await save(sam(), card, '87654321')).status).toBe(429);
    at(16);
    expect(await save(sam(), card, '87654321')).toMatchObject({ status: 200 });
    expect(await savedCount(sam())).toBe(1);
    expect((await fetch(`${api.url}/health`)).status).toBe(200);
  });

  it('stops a member after ten wrong numbers or PINs across cards, and only that member', async () => {
    for (let i = 0; i < 10; i += 1) {
      // Padding to two digits gives sixteen-digit numbers from 6006491234569900 to
      // 6006491234569909. Each is tried once, so only the member's count grows to ten.
      expect((await save(sam(), `60064912345699${String(i).padStart(2, '0')}`)).status).toBe(400);
    }

    // This card exists and needs no PIN, so it would be saved if Sam were not blocked. Alex saving
    // it next shows that the card itself is still open.
    expect(await save(sam(), '6006491234560002')).toMatchObject(tooMany(PER_MEMBER));
    expect(await savedCount(sam())).toBe(0);
    expect((await save(client(api, TOKENS.alex), '6006491234560002')).status).toBe(200);
    at(16);
    // Alex has this card by now and Sam may save it too: the 409 is for a card already on the same
    // account.
    expect((await save(sam(), '6006491234560002')).status).toBe(200);
  });

  it('counts a missing PIN and a PIN for a card without one as guesses, since both tell the card exists', async () => {
    // Five tries on each of two cards bring both cards to five and Sam to ten. Both saves below
    // are therefore refused although their details are right.
    for (let i = 0; i < 5; i += 1) {
      expect((await save(sam(), '6006491234560004')).body.message).toBe('Please enter PIN.');
    }
    for (let i = 0; i < 5; i += 1) {
      expect((await save(sam(), '6006491234560002', '1')).body.message).toBe(
        'PIN is not required.',
      );
    }
    expect(await save(sam(), '6006491234560004', '87654321')).toMatchObject(tooMany(PER_CARD));
    expect(await save(sam(), '6006491234560002')).toMatchObject(tooMany(PER_CARD));
    at(16);
    expect((await save(sam(), '6006491234560004', '87654321')).status).toBe(200);
  });

  it('limits the PIN look-up to twenty a member in 15 minutes', async () => {
    // Look-ups count even when they succeed: twenty are answered and the next is refused, for this
    // member only.
    for (let i = 0; i < 20; i += 1) {
      expect((await lookUp(sam(), '6006491234560004')).status).toBe(200);
    }

    expect(await lookUp(sam(), '6006491234560004')).toMatchObject(
      tooMany('Too many gift card checks. Please try again in 15 minutes.'),
    );
    expect((await lookUp(client(api, TOKENS.alex), '6006491234560004')).status).toBe(200);
    at(16);
    expect(await lookUp(sam(), '6006491234560004')).toMatchObject({
      status: 200,
      body: { pinrequired: true },
    });
  });

  it('forgets the attempts of ended windows', async () => {
    // Sam is blocked after ten wrong numbers, so the later saves of this loop are refused. What
    // matters is that entries exist before the clock moves.
    for (let i = 0; i < 30; i += 1)
      await save(sam(), `60064912345698${String(i).padStart(2, '0')}`);
    expect(api.world.state.throttles.size).toBeGreaterThan(0);

    at(60);
    // Old entries go when a new attempt is made, not by the clock alone, so one request is needed
    // before counting.
    await lookUp(sam(), '6006491234560002');

    // Only the look-up just made is left.
    expect(api.world.state.throttles.size).toBe(1);
  });
});
