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
