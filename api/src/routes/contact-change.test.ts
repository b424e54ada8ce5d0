/*
 * Pins down over HTTP how a member's new e-mail address or phone is held back until its code is
 * confirmed. Cases put an update to the profile, look up the code in the test outbox by its
 * recipient, post it to confirm-change and compare the profile read back. They count on Jane's and
 * Sam's seeded contact details and on an outbox without codes from other cases, so they depend on
 * the separate state that `stand` provides.
 */
import { describe, expect, it } from 'vitest';
import { CONTACT_CHANGE_TEXTS } from '../domain/contact-change.ts';
import { TOKENS } from '../testing/client.ts';
import { apiForEachTest } from '../testing/per-test-api.ts';

// A member's new e-mail address or phone applies once the code sent to it is entered.

const stand = apiForEachTest();
const jane = () => stand.member(TOKENS.jane);
const IN_USE = { code: 'invalid_signup', message: 'Email or Phone Number already in use.' };

/**
 * Keeps the outbox's own order and matches the recipient exactly, so a phone has to be given as
 * bare digits, 7205550142 rather than (720) 555-0142.
 */
const codesFor = async (to: string): Promise<string[]> =>
  ((await stand.guest().get('/__test/outbox')).body.messages as { to: string; code: string }[])
    .filter((message) => message.to === to)
    .map((message) => message.code);
const confirm = (code: string) => jane().post('/profiles/me/confirm-change', { code });
/**
 * Still six digits but never equal to the real code: 000000 turns into 111111 and any other code
 * into 000000.
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

describe('a change of e-mail address or phone', () => {
  // Columns are the label, the update sent, the one recipient expected to get the code, and the
  // profile fields expected after confirming. The second row also shows a formatted phone being
  // reduced to its digits.
  it.each<[string, Record<string, string>, string, Record<string, string>]>([
    [
      'a new address',
      { email: 'jane.doe@mail.test' },
      'jane.doe@mail.test',
      { emailaddress: 'jane.doe@mail.test' },
    ],
    ['a new phone', { phone: '(720) 555-0142' }, '7205550142', { phone: '7205550142' }],
    [
      'both at once, the code going to the address',
      { email: 'jane.doe@mail.test', phone: '7205550142' },
      'jane.doe@mail.test',
      { emailaddress: 'jane.doe@mail.test', phone: '7205550142' },
    ],
  ])('waits for the code sent to it: %s', async (_case, update, sentTo, applied) => {
    const before = (await jane().get('/profiles/me')).body;

    // The first name travels in the same request to show that it applies at once while the contact
    // fields keep their old values.
    const asked = await jane().put('/profiles/me', { ...update, firstName: 'Janet' });

    expect(asked.status).toBe(200);
    expect(asked.body).toMatchObject({
      firstname: 'Janet',
      emailaddress: before.emailaddress,
      phone: before.phone,
    });
    const [code] = await codesFor(sentTo);
    expect(code).toMatch(/^\d{6}$/);
    const confirmed = await confirm(code!);
    expect(confirmed.status).toBe(200);
    expect(confirmed.body).toMatchObject(applied);
    // Once applied, the change must no longer be reported as waiting.
    expect(confirmed.body).not.toHaveProperty('pendingcontactchange');
  });

  // The sign-up below is never confirmed, yet its address already counts as taken.
  it('refuses an address an unconfirmed sign-up names, as one a member holds', async () => {
    const signup = await stand.guest().post('/profiles', {
      firstName: 'Riley',
      lastName: 'Park',
      email: 'riley@zanto.test',
      phone: '3035550188',
      password: 'Tacos-4-ever!',
      country: 'US',
    });
    expect(signup.status).toBe(200);
    const before = (await jane().get('/profiles/me')).body;
    // The upper-case spelling proves that the comparison ignores case; the second address is the
    // one Sam holds.
    for (const email of ['RILEY@zanto.test', 'sam@zanto.test']) {
      const answer = await jane().put('/profiles/me', { email, firstName: 'Changed' });
      expect(answer.status).toBe(409);
      expect(answer.body).toEqual(IN_USE);
    }
    // The refusal covers the whole request: even the harmless first name "Changed" must not have
    // been saved.
    expect((await jane().get('/profiles/me')).body).toEqual(before);
    // The single code is the one the sign-up itself caused; the refused change sent none.
    expect(await codesFor('riley@zanto.test')).toHaveLength(1);
  });

  it('takes the member’s own address in another case, and the same phone, without a code', async () => {
    // Neither value counts as a change of contact, so the new capital J is stored directly and 303
    // 555 0123 comes back as 3035550123.
    const answer = await jane().put('/profiles/me', {
      email: 'Jane@Zanto.test',
      phone: '303 555 0123',
    });
    expect(answer.body).toMatchObject({ emailaddress: 'Jane@Zanto.test', phone: '3035550123' });
    expect(answer.body).not.toHaveProperty('pendingcontactchange');
    expect((await stand.guest().get('/__test/outbox')).body.messages).toEqual([]);
  });

  it('shows what waits, drops it after three wrong codes, and applies nothing', async () => {
    const asked = await jane().put('/profiles/me', { email: 'jane.doe@mail.test' });
    expect(asked.body.pendingcontactchange).toEqual({ email: 'jane.doe@mail.test' });
    const [code] = await codesFor('jane.doe@mail.test');
    // The first two wrong codes get the same answer, the third reports the change as spent, and
    // after that even the right code finds nothing waiting.
    expect((await confirm(wrong(code!))).body.message).toBe(CONTACT_CHANGE_TEXTS.wrong);
    expect((await confirm(wrong(code!))).body.message).toBe(CONTACT_CHANGE_TEXTS.wrong);
    expect((await confirm(wrong(code!))).body.message).toBe(CONTACT_CHANGE_TEXTS.spent);
    expect((await confirm(code!)).body.message).toBe(CONTACT_CHANGE_TEXTS.none);
    expect((await jane().get('/profiles/me')).body.emailaddress).toBe('jane@zanto.test');
  });

  it('runs out after an hour', async () => {
    await jane().put('/profiles/me', { phone: '7205550142' });
    const [code] = await codesFor('7205550142');
    // Moves the world's clock 61 minutes ahead, one past the hour, so no real waiting is needed.
    stand.api.world.setClock(new Date(stand.api.world.now().getTime() + 61 * 60_000));
    expect((await confirm(code!)).body.message).toBe(CONTACT_CHANGE_TEXTS.none);
    expect((await jane().get('/profiles/me')).body.phone).toBe('3035550123');
  });

  it('is refused at confirming when another member took the address meanwhile', async () => {
    // Asking reserves nothing: both members may wait on the same address, and the first to confirm
    // gets it.
    await jane().put('/profiles/me', { email: 'shared@mail.test' });
    await stand.member(TOKENS.sam).put('/profiles/me', { email: 'shared@mail.test' });
    // Both codes went to one recipient, so only the order of the requests tells them apart: Jane
    // asked first.
    const [janes, sams] = await codesFor('shared@mail.test');
    expect(
      (await stand.member(TOKENS.sam).post('/profiles/me/confirm-change', { code: sams })).status,
    ).toBe(200);
    // Jane's code is the right one, but the address is checked again at confirming and now belongs
    // to Sam.
    expect(await confirm(janes!)).toEqual({ status: 409, body: IN_USE });
    expect((await jane().get('/profiles/me')).body.emailaddress).toBe('jane@zanto.test');
  });

  it('limits the codes one member has sent to five changes an hour', async () => {
    // Indexes 0 to 4 are the five accepted changes, each to a different address; jane5 is the
    // sixth and gets the 429.
    for (let index = 0; index < 5; index += 1) {
      expect((await jane().put('/profiles/me', { email: `jane${index}@mail.test` })).status).toBe(
        200,
      );
    }
    const answer = await jane().put('/profiles/me', { email: 'jane5@mail.test' });
    expect(answer).toEqual({
      status: 429,
      body: { code: 'too_many_changes', message: CONTACT_CHANGE_TEXTS.tooMany },
    });
  });
});
