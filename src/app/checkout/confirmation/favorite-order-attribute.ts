import { FavoriteOrder } from '@trevik/platform';

/** A flat record of the messaging attribute: only scalar values. */
export type FlatRecord = Record<string, string | number | boolean>;

/** The own fields of a record whose values are not objects (records, lists and null are left out). */
export function prefixKeys(record: object | null | undefined, prefix: string): FlatRecord {
  const flat: FlatRecord = {};
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value === null || value === undefined || typeof value === 'object') continue;
    if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
      continue;
    }
    flat[`${prefix}_${key}`] = value as string | number | boolean;
  }
  return flat;
}

/**
 * One record per line of each favourite, favourites and lines in list order: the favourite's
 * scalar fields as "vendor_…", the line's as "product_…", each choice's as "choice_{i}_…".
 */
export function flattenAllLevels(
  favorites: readonly FavoriteOrder[] | null | undefined,
): FlatRecord[] {
  return (favorites ?? []).flatMap((fave) =>
    (fave.products ?? []).map((line) => {
      const choices = (line.choices ?? []) as object[];
      return Object.assign(
        prefixKeys(fave, 'vendor'),
        prefixKeys(line, 'product'),
        ...choices.map((choice, index) => prefixKeys(choice, `choice_${index}`)),
      ) as FlatRecord;
    }),
  );
}

/**
 * The value of `favorite_order`: on the web the list itself; in the phone app an object keyed
 * "[0]", "[1]"… in list order, or an empty list when there are no records.
 */
export function favoriteOrderAttribute(
  records: FlatRecord[],
  isMobileApp: boolean,
): FlatRecord[] | Record<string, FlatRecord> {
  if (!isMobileApp || records.length === 0) return records;
  return Object.fromEntries(records.map((record, index) => [`[${index}]`, record]));
}
