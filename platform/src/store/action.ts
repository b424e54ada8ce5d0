/** A plain store action: an upper snake case type and an optional payload. */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
}

/** Actions whose type contains this word are the app's storage merges and pass every platform reducer unchanged. */
export const STORAGE_UPDATED = 'STORAGE_UPDATED';
