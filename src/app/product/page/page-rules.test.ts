/*
 * Checks the product page's plain rules without Angular or a browser: preselecting stored choices,
 * moving the sticky header mark, and building the head texts. Small builders make option trees and
 * choice lists, and a flattening helper turns a rebuilt tree back into chain ids for comparison.
 * The header cases use plain objects in place of DOM elements, and their scroll steps share one
 * instance, so their order matters.
 */
import { Modifier, ModifierOption } from '@trevik/platform';
import { productMetaData } from './product-seo';
import { selectModifiersByRecentChoices } from './recent-choices';
import { STICKY_HEADER, StickyHeader, StickyHeaders } from './sticky-headers';

/**
 * The id differs from the chain id (chain 10 gets id 1010), so a match made on the wrong field
 * would fail these cases.
 */
const option = (chain: number, fields: Partial<ModifierOption> = {}): ModifierOption => ({
  id: chain + 1000,
  chainoptionid: chain,
  name: `Option ${chain}`,
  cost: 0,
  ...fields,
});
const group = (id: number, options: ModifierOption[]): Modifier => ({
  id,
  description: `Group ${id}`,
  mandatory: false,
  options,
});
/** A of the first group with its own group holding A1; B of the second group; X unavailable. */
const groups = () => [
  group(1, [option(10, { modifiers: [group(11, [option(101), option(102)])] }), option(20)]),
  group(2, [option(30), option(40, { availability: { isdisabled: true }, isdefault: true })]),
  group(3, []),
];
/**
 * Depth first, a chosen option before its sub-choices, which is the order a stored list has.
 */
const selected = (result: Modifier[]) =>
  result.flatMap(function names(g: Modifier): number[] {
    return g.options.flatMap((o) => [
      ...((o as { selected?: boolean }).selected ? [Number(o.chainoptionid)] : []),
      ...(o.modifiers ?? []).flatMap(names),
    ]);
  });
const chosen = (...ids: number[]) => ids.map((chainchoiceid) => ({ chainchoiceid }));

describe('selectModifiersByRecentChoices', () => {
  // In the second case, 10 is taken, then 999 fits neither group 11, group 1 nor group 2, so the
  // position stays on it and 30 is never reached.
  it.each([
    [
      'an option, its sub-choice and an option of the next group',
      chosen(10, 101, 30),
      [10, 101, 30],
    ],
    ['a choice no later group holds stops the walk there', chosen(10, 999, 30), [10]],
    ['ids compared as text', [{ chainchoiceid: '20' }, { chainchoiceid: '30' }], [20, 30]],
    ['no stored choices', [], []],
    ['an unavailable option is never chosen', chosen(10, 40), [10]],
  ])('%s', (_name, choices, expected) => {
    expect(selected(selectModifiersByRecentChoices(choices, groups()).groups)).toEqual(expected);
  });

  // Option 40 starts as a default, so the false values prove that the walk cleared it; with an
  // empty list nothing is named and nothing is reported.
  it('drops the default of an unavailable option and reports it when the choices name it', () => {
    const result = selectModifiersByRecentChoices(chosen(40), groups());
    expect(result.groups[1].options[1]).toMatchObject({ selected: false, isdefault: false });
    expect(result.first86edModifier?.chainoptionid).toBe(40);
    expect(selectModifiersByRecentChoices([], groups()).first86edModifier).toBeNull();
  });

  it('keeps a group without options as it is', () => {
    const input = groups();
    // Compares identity, so the same input must be passed and read; a second call of the builder
    // would give other objects.
    expect(selectModifiersByRecentChoices(chosen(10), input).groups[2]).toBe(input[2]);
  });
});

describe('StickyHeaders', () => {
  // The set is exposed beside the class list that writes to it, so a test can read the marks
  // directly.
  const header = (offsetTop: number): StickyHeader & { marks: Set<string> } => {
    const marks = new Set<string>();
    return {
      offsetTop,
      marks,
      classList: {
        add: (name) => marks.add(name),
        remove: (name) => marks.delete(name),
        contains: (name) => marks.has(name),
      },
    };
  };

  it('moves the mark forward and back, never on two headers at once', () => {
    const headers = [header(100), header(300)];
    const sticky = new StickyHeaders(headers);
    const marked = () => headers.map((h) => h.marks.has(STICKY_HEADER));
    // Each call moves the mark by one header at most. At 250 it returns from the header at 300 to
    // the one at 100; at 90 it is cleared, and 110 shows that the first header can be marked
    // again.
    const steps: [number, boolean[]][] = [
      [50, [false, false]],
      [120, [true, false]],
      [320, [false, true]],
      [400, [false, true]],
      [250, [true, false]],
      [90, [false, false]],
      [110, [true, false]],
    ];
    for (const [top, expected] of steps) {
      sticky.onScroll(top);
      expect(marked()).toEqual(expected);
    }
  });
});

describe('productMetaData', () => {
  it('names the product, the restaurant and the brand', () => {
    expect(
      productMetaData(
        { name: 'Burrito Bowl' },
        { city: 'Denver', state: 'CO', zip: '80202' },
        'ZANTO',
      ),
    ).toEqual({
      title: 'Burrito Bowl | Denver, CO, 80202 | Order Online | ZANTO',
      description:
        'What a great choice! View and customize your Burrito Bowl order, available for pickup at ZANTO in Denver, CO.',
      keywords: '',
      robots: 'noindex, follow',
    });
  });
});
