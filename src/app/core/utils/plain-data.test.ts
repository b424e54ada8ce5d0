/*
 * Covers the comparing and copying of plain records, with the emphasis on cases a looser check
 * would get wrong: undefined fields, lists against records, dates and class instances.
 */
import { omitFields, pickFields, sameData } from './plain-data';

class Record2 {
  constructor(
    readonly id: number,
    readonly lines: unknown[],
  ) {}
}

describe('sameData', () => {
  // In the missing-field row both sides have two keys and both `b` values read as undefined, so
  // only the own-key check tells them apart.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal primitives', 'a', 'a', true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['null and undefined', null, undefined, false],
    ['null and an empty record', null, {}, false],
    ['nested equal records', { a: { b: [1, { c: 2 }] } }, { a: { b: [1, { c: 2 }] } }, true],
    ['field order does not count', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['a changed nested value', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['a missing field', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['an extra field', { a: 1 }, { a: 1, b: 2 }, false],
    ['a list and a record with its indexes', [1], { 0: 1 }, false],
    ['lists of other lengths', [1, 2], [1, 2, 3], false],
    ['equal dates', new Date(5), new Date(5), true],
    ['other dates', new Date(5), new Date(6), false],
    ['a date and an empty record', new Date(5), {}, false],
    ['a class instance and its plain fields', new Record2(1, [2]), { id: 1, lines: [2] }, true],
  ])('%s', (_, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
    // The swapped call shows that the answer does not depend on which side comes first.
    expect(sameData(b, a)).toBe(same);
  });
});

describe('pickFields and omitFields', () => {
  const record: { a: number; b?: string; c: null } = { a: 1, c: null };

  it('picks only the fields the record has, null ones included', () => {
    expect(pickFields(record, ['a', 'b', 'c'])).toEqual({ a: 1, c: null });
    // Looks at the keys because toEqual would also accept a `b` that is present but undefined.
    expect(Object.keys(pickFields(record, ['b']))).toEqual([]);
  });

  it('leaves out the given fields and keeps the record as it was', () => {
    expect(omitFields(record, ['a'])).toEqual({ c: null });
    // omitFields deletes from a spread copy, so `a` must still be on the source.
    expect(record).toEqual({ a: 1, c: null });
  });
});
