import { isPlainRecord as isRecord } from '../utils/plain-data';

/** The persistent key of the stored state tree. */
export const PERSISTED_STATE_KEY = 'reduxStore';

/** The stored tree under "reduxStore": each slice a record of plain data. */
export interface PersistedTree {
  appState?: Record<string, unknown>;
  eventState?: Record<string, unknown>;
  localAppState?: Record<string, unknown>;
}

const SLICES = new Set(['appState', 'eventState', 'localAppState']);

/**
 * The one writer and reader of the persisted state text. `parse` gives back plain records,
 * lists and values with the fields `stringify` was given, and throws on any text it did not make.
 */
export const PersistedStateCodec = {
  stringify(tree: PersistedTree): string {
    return JSON.stringify(tree);
  },

  parse(text: string): PersistedTree {
    const tree: unknown = JSON.parse(text);
    if (
      !isRecord(tree) ||
      !Object.entries(tree).every(([slice, value]) => SLICES.has(slice) && isRecord(value))
    ) {
      throw new SyntaxError('The stored state is not a state tree.');
    }
    return tree as PersistedTree;
  },
};
