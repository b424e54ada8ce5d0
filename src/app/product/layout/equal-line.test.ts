/*
 * Checks when a request may be folded into an existing bag line and which message a failed basket
 * call yields. Each row of the first table gives bag lines plus the request's choices and
 * recipient, and names the id of the line expected back, or null for no match. The two small
 * builders fill in what the matching reads, with product 2001 for every line.
 */
import { BasketChoice } from '@trevik/platform';
import { basketFailureText, findEqualLine } from './equal-line';

const choice = (chainchoiceid: number, quantity = 1, name?: string): BasketChoice => ({
  chainchoiceid,
  quantity,
  name,
});
const line = (id: number, choices: BasketChoice[], recipient?: string) => ({
  id,
  chainproductid: 2001,
  recipient,
  choices,
});
/**
 * Matching finds this choice by its name alone, so the text must stay identical to
 * NO_ADDITIONAL_PROTEIN; the id 50002 plays no part in finding it.
 */
const NO_EXTRA = choice(50002, 1, 'No Additional Protein');

describe('findEqualLine', () => {
  it.each([
    [
      'the same choices in the same order',
      [line(1, [choice(1), choice(2)])],
      [choice(1), choice(2)],
      undefined,
      1,
    ],
    [
      'the same choices in another order',
      [line(1, [choice(1), choice(2)])],
      [choice(2), choice(1)],
      undefined,
      null,
    ],
    ['another quantity of a choice', [line(1, [choice(1, 2)])], [choice(1, 3)], undefined, null],
    [
      'a line holding No Additional Protein',
      [line(1, [choice(1), NO_EXTRA, choice(2)])],
      [choice(1), choice(2)],
      undefined,
      1,
    ],
    [
      'a request holding No Additional Protein',
      [line(1, [choice(1), choice(2)])],
      [choice(1), NO_EXTRA, choice(2)],
      undefined,
      null,
    ],
    [
      'a line with a recipient and a request without',
      [line(1, [choice(1)], 'Sam')],
      [choice(1)],
      undefined,
      null,
    ],
    ['the same recipient', [line(1, [choice(1)], 'Sam')], [choice(1)], 'Sam', 1],
    ['no choices on either side', [line(1, [])], [], undefined, 1],
    [
      'the first of two equal lines',
      [line(1, [choice(1)]), line(2, [choice(1)])],
      [choice(1)],
      undefined,
      1,
    ],
  ])('%s', (_name, lines, choices, recipient, found) => {
    // The product id is text here and a number in the lines: both sides pass through String(), so
    // '2001' equals 2001.
    const request = { chainproductid: '2001', recipient, choices };
    expect(findEqualLine(lines, request)?.id ?? null).toBe(found);
  });

  it('never merges another product', () => {
    expect(findEqualLine([line(1, [])], { chainproductid: 2002, choices: [] })).toBeUndefined();
  });
});

describe('basketFailureText', () => {
  it.each([
    [[{ message: 'Choose your Beans.' }, { message: 'second' }], 'Choose your Beans.'],
    [
      { error: { message: 'Horchata isn’t available right now.' } },
      'Horchata isn’t available right now.',
    ],
    [{ message: 'Network down' }, 'Network down'],
    [
      { errors: [{ message: 'Choose your Beans.' }], error: { message: 'refused' } },
      'Choose your Beans.',
    ],
    [null, undefined],
  ])('%j gives %j', (failure, text) => {
    // When a failure has both errors and error, the list is read first, so its message wins over
    // 'refused'.
    expect(basketFailureText(failure)).toBe(text);
  });
});
