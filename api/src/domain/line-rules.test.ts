/*
 * Pins the exact sentences `choiceProblems` gives for lines of seeded products, and the labels
 * `groupLabel` cuts from group descriptions. Each table row lists option ids, which `choices`
 * turns into line choices, and the problems expected, an empty list meaning a valid line. The
 * lists are compared whole and in order, so an extra or moved sentence fails a row too.
 */
import { describe, expect, it } from 'vitest';
import { chainProducts } from '../seed/catalogue.ts';
import { choiceProblems, groupLabel } from './line-rules.ts';

/**
 * The `!` only satisfies the type checker: an id the catalogue lacks gives undefined, and the row
 * fails once `choiceProblems` reads its groups.
 */
const product = (chainId: number) =>
  chainProducts('http://api.test').find((p) => p.chainproductid === chainId)!;
const bowl = product(2001);
type Chosen = number | readonly number[];
const choices = (...ids: Chosen[]) =>
  ids.map((id) =>
    typeof id === 'number'
      ? { chainoptionid: id, quantity: 1 }
      : { chainoptionid: id[0]!, quantity: id[1]! },
  );

// Chicken with its nested "no extra protein", white rice, black beans, regular cheese.
const VALID = [50001, 50002, 50010, 50013, 50031];

describe('choiceProblems of the Burrito Bowl', () => {
  // A bare id means quantity 1, a pair is id and quantity. In the aggregate row 2 + 3 = 5 passes
  // the limit of 4, though neither quantity alone is refused. 50006 is refused as not offered
  // because its parent option isn't chosen, so its group is never visited.
  it.each([
    ['the default choices', VALID, []],
    ['no protein', [50010, 50013, 50031], ['Choose your protein.']],
    ['two proteins', [50004, 50005, ...VALID], ['Choose up to 1 for protein.']],
    [
      'beans left out (required by their minimum)',
      [50001, 50002, 50010, 50031],
      ['Choose your beans.'],
    ],
    ['a nested choice left open', [50001, 50010, 50013, 50031], ['Choose your double protein.']],
    [
      'four toppings of three',
      [...VALID, 50016, 50017, 50018, 50019],
      ['Choose up to 3 for toppings.'],
    ],
    ['a sold-out protein', [50009, 50010, 50013, 50031], ["Barbacoa isn't available right now."]],
    [
      'a nested choice under an option not chosen',
      [...VALID, 50006],
      ["That choice isn't offered with Burrito Bowl."],
    ],
    [
      'a choice of another product',
      [...VALID, 50060],
      ["That choice isn't offered with Burrito Bowl."],
    ],
    [
      'guacamole three times (at most two)',
      [...VALID, [50026, 3]],
      ['Choose between 1 and 2 Guacamole.'],
    ],
    [
      'sides over the aggregate of four',
      [...VALID, [50026, 2], [50027, 3]],
      ['Choose up to 4 for sides on the side.'],
    ],
    ['a plain option twice', [...VALID, [50029, 2]], ['Choose Mild once.']],
    ['a meal without its drink', [...VALID, 50035, 50036], ['Choose your drink.']],
    ['a whole meal', [...VALID, 50035, 50036, 50038], []],
  ])('%s', (_label, ids, problems) => {
    expect(choiceProblems(bowl, choices(...ids))).toEqual(problems);
  });
});

describe('group rules of other products', () => {
  it.each([
    ['two of two kids sides', 2051, [50080, 50081], []],
    ['one of two kids sides', 2051, [50080], ['Choose your two sides.']],
    [
      'a product without groups and a choice',
      2062,
      [50001],
      ["That choice isn't offered with Chips & Queso."],
    ],
    ['a mandatory radio left empty', 2011, [50060], ['Choose your rice.']],
  ])('%s', (_label, chainId, ids, problems) => {
    expect(choiceProblems(product(chainId), choices(...ids))).toEqual(problems);
  });

  // Only a leading verb and a following "your", "a" or "an" are cut, so "Two" stays and "Cheese
  // Amount" is merely lowercased.
  it.each([
    ['Choose Your Protein', 'protein'],
    ['Pick Two Sides', 'two sides'],
    ['Choose a Drink', 'drink'],
    ['Cheese Amount', 'cheese amount'],
  ])('names the group "%s" as "%s"', (description, label) => {
    expect(
      groupLabel({
        chaingroupid: 1,
        description,
        mandatory: true,
        minselects: 1,
        maxselects: 1,
        options: [],
      }),
    ).toBe(label);
  });
});
