/*
 * Uses up the allowed tries of three limited actions, sees the next one refused with 429, resets
 * the API over HTTP and expects that same action to succeed.
 */
import { describe, expect, it } from 'vitest';
import { TOKENS, type Answer } from '../testing/client.ts';
import { apiForEachTest } from '../testing/per-test-api.ts';

// Journeys add gift cards, sign up and place orders in quick succession, each starting from a
// reset: the reset forgets every count a refusal rests on.

const stand = apiForEachTest();
const guest = () => stand.guest();

/**
 * A new basket for each gift-card try, so the refusal can't come from a count held by one basket.
 */
const basketId = async () =>
  (await guest().post('/olo/baskets/create', { vendorid: 101 })).body.id as string;
const balance = async (pin: string) =>
  guest().post(`/olo/baskets/${await basketId()}/billingschemes/2002/giftcardbalance`, {
    cardnumber: '6006491234560001',
    pin,
  });
const signUp = () =>
  guest().post('/profiles', {
    firstName: 'Riley',
    lastName: 'Park',
    email: 'riley@zanto.test',
    phone: '3035550188',
    password: 'Tacos-4-ever!',
    country: 'US',
  });
/**
 * Each index gives another address, so the tries differ in everything but the member.
 */
const changeEmail = (index: number) =>
  stand.member(TOKENS.jane).put('/profiles/me', { email: `jane${index}@mail.test` });

describe('a reset', () => {
  it.each<[string, (index: number) => Promise<Answer>, number, () => Promise<Answer>]>([
    ['gift-card tries', (i) => balance(`0000000${i}`), 5, () => balance('12345678')],
    ['sign-ups naming one address', () => signUp(), 5, signUp],
    ['changes of a member’s e-mail address', changeEmail, 5, () => changeEmail(9)],
  ])('forgets the count of %s', async (_case, attempt, allowed, last) => {
    // Tries run one after another, with their answers left unchecked; the 429 that follows is what
    // shows they counted.
    for (let index = 0; index < allowed; index += 1) await attempt(index);
    expect((await last()).status).toBe(429);

    expect((await guest().post('/__test/reset')).status).toBe(200);

    // Repeats the refused call unchanged, so only the reset can account for the new answer.
    expect((await last()).status).toBe(200);
  });
});
