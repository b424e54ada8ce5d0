/** A group of texts: each name leads to a text or to a further group. */
export interface TranslationGroup {
  readonly [name: string]: string | TranslationGroup;
}

/** A language's whole table: its areas by name. */
export type TranslationTable = TranslationGroup;

/** Every text of a table by its dotted key ("Error.reward_error.title"), in the table's order. */
export function flattenTranslations(group: TranslationGroup, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(group)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') {
      texts.set(key, value);
    } else {
      for (const [innerKey, text] of flattenTranslations(value, key)) texts.set(innerKey, text);
    }
  }
  return texts;
}

/**
 * The part of a table that holds exactly the texts of `keys`, in the table's order. A key the
 * table does not hold is an error: a slice must never name a text that does not exist.
 */
export function sliceOfTable(table: TranslationGroup, keys: readonly string[]): TranslationGroup {
  const wanted = new Set(keys);
  const texts = flattenTranslations(table);
  const unknown = keys.filter((key) => !texts.has(key));
  if (unknown.length) throw new Error(`Texts the table does not hold: ${unknown.join(', ')}`);
  const slice: Record<string, unknown> = {};
  for (const [key, text] of texts) {
    if (!wanted.has(key)) continue;
    const names = key.split('.');
    let group = slice;
    for (const name of names.slice(0, -1)) group = (group[name] ??= {}) as Record<string, unknown>;
    group[names[names.length - 1]] = text;
  }
  return slice as TranslationGroup;
}
