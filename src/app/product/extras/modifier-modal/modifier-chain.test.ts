/*
 * Checks the chain functions as plain data, without Angular. Small builders make groups and
 * options, and one shared menu of sizes, flavours and ice feeds most cases. Each case starts a
 * chain from defaults or from a saved payload, may pass it through `chooseOption`, and compares
 * the shown groups with their chosen ids. The payload cases follow the nesting that a save
 * produces, and the last table covers the price and calorie text.
 */
import { describe, expect, it } from 'vitest';
import { Modifier, ModifierOption } from '@trevik/platform';
import {
  chooseOption,
  formatOptionMeta,
  resolveDefaultOption,
  selectionPayload,
  startChain,
} from './modifier-chain';

/**
 * No `isdefault` and no `modifiers` unless `extra` gives them, so a plain option is an unmarked
 * end of the chain.
 */
const option = (id: number, extra: Partial<ModifierOption> = {}): ModifierOption => ({
  id,
  chainoptionid: id + 50000,
  name: `O${id}`,
  cost: 0,
  ...extra,
});
const group = (id: number, options: ModifierOption[]): Modifier => ({
  id,
  description: `G${id}`,
  mandatory: true,
  options,
});

// Size → flavour → ice, as a fountain drink with a nested chain; Large's flavour has no default.
const ice = group(3, [option(31), option(32, { isdefault: true })]);
/**
 * Both flavours lead to the same `ice` group, so a change of flavour keeps group 3 in the chain
 * but has to choose its option anew.
 */
const flavours = group(2, [
  option(21, { modifiers: [ice] }),
  option(22, { isdefault: true, modifiers: [ice] }),
]);
const largeFlavours = group(4, [option(41), option(42)]);
/**
 * Second nested group of option 12. Its marked default would show up as [5, 51] if the walk ever
 * followed more than the first group.
 */
const ignored = group(5, [option(51, { isdefault: true })]);
const sizes = group(1, [
  option(11),
  option(12, { isdefault: true, modifiers: [flavours, ignored] }),
  option(13, { modifiers: [largeFlavours] }),
]);

/**
 * Reduces a chain to [group id, chosen option id] pairs in shown order, with null for a group that
 * has no choice. Leftover entries in `chosen` for groups no longer shown do not appear here.
 */
const choices = (chain: ReturnType<typeof startChain>) =>
  chain.levels.map((level) => [level.id, chain.chosen.get(level.id)?.id ?? null]);

describe('the extras option chain', () => {
  it('opens at the defaults, the first option where none is marked, only first nested groups', () => {
    expect(choices(startChain([sizes], null))).toEqual([
      [1, 12],
      [2, 22],
      [3, 32],
    ]);
    expect(resolveDefaultOption(largeFlavours)?.id).toBe(41);
    expect(resolveDefaultOption(group(9, []))).toBeNull();
  });

  it('opens at a saved selection, and at the default where a saved option is gone', () => {
    // The saved payload comes from a real selection, so this is a round trip: 12, then 21 instead
    // of the default 22, then 32.
    const saved = selectionPayload(
      chooseOption(startChain([sizes], null), flavours, option(21, { modifiers: [ice] })),
    );
    expect(choices(startChain([sizes], saved))).toEqual([
      [1, 12],
      [2, 21],
      [3, 32],
    ]);
    // Only the size id changes to 99; the saved flavour 21 still hangs below it. Since 99 is not
    // found, size falls back to 12 and the deeper saved choices are dropped with it, hence 22 and
    // not 21.
    const gone = [{ options: [{ ...saved[0].options[0], id: 99 }] }] as typeof saved;
    expect(choices(startChain([sizes], gone))).toEqual([
      [1, 12],
      [2, 22],
      [3, 32],
    ]);
  });

  it('a new choice replaces the deeper groups at their defaults, also for the same option', () => {
    let chain = startChain([sizes], null);
    // Ice moves off its default to 31, so the return to size 12 below can prove that it is reset
    // to 32 and not remembered.
    chain = chooseOption(chain, ice, ice.options[0]);
    chain = chooseOption(chain, sizes, sizes.options[2]);
    expect(choices(chain)).toEqual([
      [1, 13],
      [4, 41],
    ]);
    chain = chooseOption(chain, sizes, sizes.options[1]);
    expect(choices(chain)).toEqual([
      [1, 12],
      [2, 22],
      [3, 32],
    ]);
    // Group 4 is not shown under size 12, so the very same chain object must come back, not an
    // equal copy.
    expect(chooseOption(chain, largeFlavours, largeFlavours.options[1])).toBe(chain);
  });

  it('a group without options ends the chain', () => {
    const empty = group(7, []);
    const chain = startChain([group(6, [option(61, { modifiers: [empty] })])], null);
    expect(choices(chain)).toEqual([
      [6, 61],
      [7, null],
    ]);
    // With no option to choose in the first group there is nothing to save: an empty array, not an
    // entry without options.
    expect(selectionPayload(startChain([empty], null))).toEqual([]);
  });

  it('Save nests the whole chain in one entry', () => {
    const payload = selectionPayload(startChain([sizes], null));
    expect(payload).toHaveLength(1);
    const medium = payload[0].options[0];
    expect([medium.id, medium.isdefault, medium.selected, medium.quantity]).toEqual([
      12,
      true,
      true,
      1,
    ]);
    const cola = medium.modifiers?.[0].options[0];
    expect(cola?.id).toBe(22);
    expect(cola?.modifiers?.[0].options[0].id).toBe(32);
    // Ice 32 has no nested groups, so its entry carries no `modifiers` at all, not an empty list.
    expect(cola?.modifiers?.[0].options[0].modifiers).toBeUndefined();
  });
});

describe('formatOptionMeta', () => {
  it.each([
    [{ basecalories: 150, maxcalories: 0, cost: 1.25 }, 'Cal 150 | +$1.25'],
    [{ basecalories: 0, maxcalories: 200, cost: 0 }, 'Cal 0 - 200'],
    [{ basecalories: 0, maxcalories: 0, cost: 0 }, null],
    [{ cost: 0.3 }, '+$0.30'],
  ])('%o → %s', (input, expected) => {
    expect(formatOptionMeta(input)).toBe(expected);
  });
});
