/*
 * Checks how rewards of differing shapes are read into a name, a reference and the modal's view
 * record. Most cases are plain objects with just the fields under test, which shows the order in
 * which sources are tried. The last one uses a real loyalty reward, whose operations must not
 * reach the view.
 */
import { Authentication, LoyaltyProfile, LoyaltyReward } from '@trevik/platform';
import { describe, expect, it } from 'vitest';
import { getRewardName, getRewardReference, normalizeReward } from './reward-view';

/**
 * Holds one reward balance, with wallet code 163 as a number, for the description lookup to match.
 */
const jane = new Authentication({
  loyaltyId: '800001',
  loyaltyProfile: {
    account: {
      tierCode: 20,
      tierLabel: 'Gold',
      pointBalances: [],
      rewardBalances: [{ walletCode: 163, description: 'One entrée on us', link: '/163.png' }],
    },
  } as unknown as LoyaltyProfile,
});

describe('reading rewards of every shape', () => {
  // A source counts for a name only when it gives non-empty text, so '' and 7 both pass on to the
  // next one.
  it.each([
    [
      'an empty getName() falls back to name',
      { getName: (): unknown => '', name: 'Free Entrée' },
      'Free Entrée',
    ],
    ['a numeric getName() is ignored', { getName: (): unknown => 7, label: 'Churros' }, 'Churros'],
    ['nothing to read', {}, ''],
    ['no reward', null, ''],
  ])('names: %s', (_case, reward, name) => {
    expect(getRewardName(reward)).toBe(name);
  });

  // References take numbers as well as text and turn them into text, so 0 is a valid reference and
  // not a missing one.
  it.each([
    [
      'a null getReference() falls through',
      { getReference: (): unknown => null, reference: 'R1' },
      'R1',
    ],
    ['a numeric reference 0', { reference: 0 }, '0'],
    ['a numeric getReference()', { getReference: (): unknown => 163 }, '163'],
    ['none', { name: 'x' }, ''],
  ])('references: %s', (_case, reward, reference) => {
    expect(getRewardReference(reward)).toBe(reference);
  });
});

describe('the view record of a reward', () => {
  it('takes the description of the matching balance of the member by wallet code', () => {
    // The text '163' matches the numeric wallet code because both are compared as text. The
    // reward's own description is replaced by the balance's.
    const view = normalizeReward({ reference: '163', description: 'own' }, {}, jane);
    expect(view.description).toBe('One entrée on us');
    // Without a member there is no balance to match, and the key is removed altogether, the
    // reward's own text included.
    expect('description' in normalizeReward({ reference: '163', description: 'own' })).toBe(false);
  });

  it.each([
    ['balance 0 wins', { balance: 0, quantityavailable: 3 }, 0],
    ['an empty balance gives quantityavailable', { balance: '', quantityavailable: 3 }, 3],
    ['neither gives none', {}, undefined],
  ])('balance: %s', (_case, reward, balance) => {
    const view = normalizeReward(reward);
    expect(view.balance).toBe(balance);
    // The key itself must be absent, as a key holding undefined would still pass the check above.
    expect('balance' in view).toBe(balance !== undefined);
  });

  // A list on the reward is taken as it is, even an empty one; single dates are looked at only
  // when there is no list, and are wrapped into one entry.
  it.each([
    ['an empty list wins', { expirations: [], getExpirationDate: (): unknown => '2026-12-31' }, []],
    [
      'from getExpirationDate()',
      { getExpirationDate: (): unknown => '2026-12-31' },
      ['2026-12-31'],
    ],
    ['from expirationdate', { expirationdate: '12/31/2026' }, ['12/31/2026']],
    ['none', {}, []],
  ])('expirations: %s', (_case, reward, dates) => {
    expect(normalizeReward(reward).expirations).toEqual(
      dates.map((expirationDate) => ({ expirationDate })),
    );
  });

  it.each([
    ['its own link', { link: '/own.png' }, { fallbackLink: '/fb.png' }, '/own.png'],
    ['the fallback for an empty link', { link: '' }, { fallbackLink: '/fb.png' }, '/fb.png'],
    ['null without either', { link: '' }, {}, null],
  ])('link: %s', (_case, reward, options, link) => {
    expect(normalizeReward(reward, options).link).toBe(link);
  });

  // Function values are left out of the copy and inherited operations are not among the object's
  // own entries, so getName is added separately.
  it('carries only getName() of the operations and leaves the reward unchanged', () => {
    const reward = new LoyaltyReward({ walletCode: 171, name: 'Free Chips & Queso' });
    const view = normalizeReward(reward);
    expect(view.getName()).toBe('Free Chips & Queso');
    expect([typeof view['getReference'], typeof view['getExpirationDate']]).toEqual([
      'undefined',
      'undefined',
    ]);
    expect(reward.getReference()).toBe('171');
  });
});
