/*
 * Checks the accordion card's look, price and tag against tables of inputs and results.
 */
import {
  accordionLabelLook,
  accordionPrice,
  accordionRadioBox,
  accordionTag,
} from './accordion-rules';

describe('the accordion card', () => {
  // The two rules differ: a mandatory 1/1 group has the look of a group with counts, yet is a
  // radio box because its minimum is below 2. Without counts there is no look, but the missing
  // minimum reads as 0.
  it.each([
    [{ minselects: 0, maxselects: 0, mandatory: true }, 'default__control-2', true],
    [{ minselects: 0, maxselects: 3, mandatory: false }, 'default__control-1', false],
    [{ minselects: 1, maxselects: 1, mandatory: true }, 'default__control-1', true],
    [{ minselects: 2, maxselects: 2, mandatory: true }, 'default__control-1', false],
    [{ minselects: 0, maxselects: 0, mandatory: false }, 'default__control-1', false],
    [{ mandatory: true }, null, true],
  ])('counts %j take the look %s, radio box %s', (counts, look, radio) => {
    expect(accordionLabelLook(counts)).toBe(look);
    expect(accordionRadioBox(counts)).toBe(radio);
  });

  it.each([
    [1.5, '+$1.50'],
    [-0.5, '-$0.50'],
    [0, null],
    [undefined, null],
  ])('a cost of %s shows %s', (cost, shown) => {
    expect(accordionPrice(cost)).toBe(shown);
  });

  // The count comes with selectedLabel's leading space, which the tag trims.
  it.each([
    [true, ' 1', 'Required | 1'],
    [false, 'up to 3', 'Optional | up to 3'],
    [true, null, null],
  ])('a group required %s with the count "%s" is tagged %s', (required, count, tag) => {
    expect(accordionTag(required, count)).toBe(tag);
  });
});
