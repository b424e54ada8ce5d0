/** Kilobytes the storage holds, counted as two bytes per character of every key and value, with two decimals. */
export function storageKilobytes(storage: Storage): string {
  let characters = 0;
  for (let index = 0; index < storage.length; index += 1) {
    const key = storage.key(index) ?? '';
    characters += key.length + (storage.getItem(key) ?? '').length;
  }
  return ((characters * 2) / 1024).toFixed(2);
}
