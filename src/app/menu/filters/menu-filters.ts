import { MetadataEntry } from '@trevik/platform';

/** The value of the first entry with the key; null when there is none or the list is no list. */
export function findMetaData(key: string, entries: unknown): string | null {
  if (!Array.isArray(entries)) return null;
  const entry = (entries as MetadataEntry[]).find((candidate) => candidate?.key === key);
  return entry ? entry.value : null;
}

/** An option picture's address: an address is kept, a picture name goes under the option images. */
export function modifierImagePath(value: string, baseUrl: string): string {
  if (value.startsWith('http') || value.startsWith('/')) return value;
  return `${baseUrl}${value}.png`;
}
