import type { TranslationTable } from './translation-table';

/** The language the built-in table is installed for, and the default language. */
export const ENGLISH_LANGUAGE = 'en';

/** A chunk fetched once; a failed fetch is tried again at the next call. */
function onceLoaded(load: () => Promise<TranslationTable>) {
  let arrival: Promise<TranslationTable> | null = null;
  let arrived: TranslationTable | null = null;
  return {
    load(): Promise<TranslationTable> {
      arrival ??= load().then(
        (table) => (arrived = table),
        (error: unknown) => {
          arrival = null;
          throw error;
        },
      );
      return arrival;
    },
    arrived: (): TranslationTable | null => arrived,
  };
}

const firstSlice = onceLoaded(() =>
  import('./english-first-slice').then(({ EnglishFirstSlice }) => EnglishFirstSlice),
);
const wholeTable = onceLoaded(() =>
  import('./english-translations').then(({ EnglishTranslations }) => EnglishTranslations),
);

/**
 * Fetches the texts the first screen is drawn with (english-first-slice.json). It is a small
 * chunk of its own, which the web build's page shell preloads beside the first bundle.
 */
export const loadEnglishFirstSlice = firstSlice.load;

/** The first screen's texts if they have arrived, else null. */
export const arrivedEnglishFirstSlice = firstSlice.arrived;

/** Fetches the whole built-in English table, which is merged in once the first page is drawn. */
export const loadEnglishTable = wholeTable.load;

/** The whole English table if it has arrived, else null. */
export const arrivedEnglishTable = wholeTable.arrived;
