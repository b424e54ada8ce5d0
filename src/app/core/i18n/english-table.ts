import type { TranslationTable } from './translation-table';

/** The language the built-in table is installed for, and the default language. */
export const ENGLISH_LANGUAGE = 'en';

let arrival: Promise<TranslationTable> | null = null;
let arrived: TranslationTable | null = null;

/**
 * Fetches the built-in English table. It is a chunk of its own, which the web build's page shell
 * preloads beside the first bundle: the first screen needs it, but not inside that bundle. A
 * failed fetch is tried again at the next call.
 */
export function loadEnglishTable(): Promise<TranslationTable> {
  arrival ??= import('./english-translations').then(
    ({ EnglishTranslations }) => (arrived = EnglishTranslations),
    (error: unknown) => {
      arrival = null;
      throw error;
    },
  );
  return arrival;
}

/** The English table if it has arrived, else null. */
export function arrivedEnglishTable(): TranslationTable | null {
  return arrived;
}
