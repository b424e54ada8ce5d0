/*
 * Checks that prepaidLine turns a basket submission into one prepaid billing line, for a member
 * and for a guest. The two cases share the same input and differ only in the token and user type.
 */
import { Authentication } from '@trevik/platform';
import { prepaidLine } from './prepaid-line';

describe('the prepaid payment line', () => {
  // The cash line of 1 differs from the share of 20 passed below, so an amount taken from the
  // wrong place would show.
  const submission = {
    billingaccounts: [{ billingmethod: 'cash', amount: 1, tipportion: 0 }],
    firstname: 'Jane',
    lastname: 'Doe',
    emailaddress: 'jane@example.com',
    contactnumber: '3035550123',
    usertype: 'guest' as const,
  };
  const details = {
    payment: { transactionId: 'T-77', campus: 'North' },
    prepaiddescription: 'Campus card',
  };

  it.each([
    [
      'a member',
      new Authentication({ authtoken: 'member-token' }),
      { authtoken: 'member-token', usertype: 'user' },
    ],
    ['a guest', null, { usertype: 'guest' }],
  ])('for %s carries the contact, the share and the prepaid record', (_n, member, who) => {
    const line = prepaidLine(submission, { amount: 20, tipportion: 2 }, member, details);
    expect(line).toEqual({
      firstname: 'Jane',
      lastname: 'Doe',
      emailaddress: 'jane@example.com',
      contactnumber: '3035550123',
      amount: 20,
      tipportion: 2,
      ...who,
      billingmethod: 'prepaid',
      trevik: { payment: details.payment },
      prepaiddescription: 'Campus card',
      prepaidtransactionid: 'T-77',
    });
    // toEqual ignores keys whose value is undefined, so the key's absence is checked separately.
    expect(line).not.toHaveProperty('billingaccounts');
  });
});
