import slice from './english-first-slice.json';
import type { TranslationTable } from './translation-table';

/**
 * The English texts of the first screen (see first-slice-keys.ts), written by `npm run i18n`
 * from the whole table; a unit test fails when the two differ.
 */
export const EnglishFirstSlice: TranslationTable = slice;
