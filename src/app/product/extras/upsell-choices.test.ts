/*
 * Checks the two helpers that decide whether an extra equals a bag line and what its request
 * contains. Matching is run over a table of line and request pairs, and the request is built from
 * a nested selection.
 */
import { describe, expect, it } from 'vitest';
import { upsellChoicesMatch, upsellLineRequest } from './upsell-choices';
import { UpsellModifierSelection } from './upsell-types';

describe('upsellChoicesMatch', () => {
  const size = { choiceid: 11, quantity: 1 };
  const flavour = { choiceid: 21, quantity: 1 };
  // Both sides are sorted by id as text before comparison, so order drops out and '11' equals 11.
  // An optionid is read when choiceid is absent. A differing length, id or quantity is enough to
  // fail: quantity 2 against 1 for choice 21 does not match.
  it.each([
    ['the same order', [size, flavour], [size, flavour], true],
    ['another order', [flavour, size], [size, flavour], true],
    ['both empty', [], [], true],
    ['a missing choice', [size], [size, flavour], false],
    ['another choice', [size, { choiceid: 22, quantity: 1 }], [size, flavour], false],
    ['another quantity', [size, { choiceid: 21, quantity: 2 }], [size, flavour], false],
    [
      'a line naming its options optionid',
      [{ optionid: 21, quantity: 1 }, size],
      [size, flavour],
      true,
    ],
    ['ids without a name on either side', [{ quantity: 1 }], [{ quantity: 1 }], true],
    ['ids as text and number', [{ choiceid: '11', quantity: 1 }], [size], true],
  ])('%s → %s', (_case, line, request, expected) => {
    expect(upsellChoicesMatch(line, request)).toBe(expected);
  });
});

describe('upsellLineRequest', () => {
  it('flattens a saved chain depth first, and sends no choices without one', () => {
    const selection: UpsellModifierSelection = [
      {
        options: [
          {
            id: 1011,
            chainoptionid: 50101,
            name: 'Medium',
            isdefault: true,
            selected: true,
            quantity: 1,
            modifiers: [
              {
                options: [
                  {
                    id: 1015,
                    chainoptionid: 50105,
                    name: 'Diet Cola',
                    isdefault: false,
                    selected: true,
                    quantity: 1,
                  },
                ],
              },
            ],
          },
        ],
      },
    ];
    // The parent 1011 comes before its child 1015, and each chainoptionid is sent as
    // chainchoiceid.
    expect(upsellLineRequest(7, 2, selection)).toEqual({
      productid: 7,
      quantity: 2,
      choices: [
        { choiceid: 1011, chainchoiceid: 50101, quantity: 1 },
        { choiceid: 1015, chainchoiceid: 50105, quantity: 1 },
      ],
    });
    // An empty list rather than undefined, so the request always has choices to compare and send.
    expect(upsellLineRequest(8, 1, undefined).choices).toEqual([]);
  });
});
