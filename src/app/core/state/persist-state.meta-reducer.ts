import { Injector } from '@angular/core';
import { ActionReducer, INIT, MetaReducer } from '@ngrx/store';
import {
  Action,
  AppState,
  EventStateActions,
  GenericEvent,
  STORAGE_UPDATED,
  reviveAppStateRecords,
} from '@trevik/platform';
import { APP_ENVIRONMENT } from '../config/app-environment';
import { copyWithout } from './copy-without';
import { AppRootState } from './local-app-state';
import {
  DEVICE_SECRET_PATHS,
  LEFT_OUT_PATHS,
  PERSISTED_APP_STATE_FIELDS,
} from './persisted-fields';
import { PERSISTED_STATE_KEY, PersistedStateCodec, PersistedTree } from './persisted-state-codec';
import { storageKilobytes } from './storage-usage';
import { mergeStored } from './stored-state-merge';

export interface PersistOptions {
  /** The device storage that survives restarts; null where the browser refuses it. */
  storage(): Storage | null;
  /** The phone app keeps its sign-in secrets out of the stored text. */
  isMobileApp: boolean;
  /** Raised, after the current action, when the state could not be written. */
  reportStorageIssue(kilobytes: string): void;
}

/** The tree to store: deep copies of the picked `appState` fields without the left-out paths. */
export function treeToStore(
  state: Partial<AppRootState>,
  leftOut: readonly string[],
): PersistedTree {
  const tree: PersistedTree = {};
  if (state.appState) {
    const appState = state.appState as unknown as Record<string, unknown>;
    const picked = Object.fromEntries(
      PERSISTED_APP_STATE_FIELDS.filter((field) => appState[field] !== undefined).map((field) => [
        field,
        appState[field],
      ]),
    );
    tree.appState = copyWithout(picked, leftOut) as Record<string, unknown>;
  }
  if (state.eventState) tree.eventState = {};
  if (state.localAppState) tree.localAppState = {};
  return tree;
}

function mergeIntoState(state: AppRootState, stored: PersistedTree): AppRootState {
  const merged = mergeStored(state, stored);
  return merged.appState
    ? { ...merged, appState: reviveAppStateRecords(merged.appState as AppState) }
    : merged;
}

/**
 * After every action, writes the picked `appState` fields to "reduxStore". At the store's start
 * and on "STORAGE_UPDATED" it merges the stored tree back into the state instead (a stored text
 * it cannot read is removed and replaced by the current state). When the write fails, the whole
 * device storage is emptied and the state written once more, and the failure is reported.
 */
export function persistStateMetaReducer(
  reducer: ActionReducer<AppRootState, Action>,
  options: PersistOptions,
): ActionReducer<AppRootState, Action> {
  const leftOut = options.isMobileApp
    ? [...LEFT_OUT_PATHS, ...DEVICE_SECRET_PATHS]
    : LEFT_OUT_PATHS;

  return (state, action) => {
    const next = reducer(state, action);
    const storage = options.storage();
    if (!storage) return next;

    if (action.type === INIT || action.type.includes(STORAGE_UPDATED)) {
      const text = readQuietly(storage);
      if (text !== null) {
        try {
          return mergeIntoState(next, PersistedStateCodec.parse(text));
        } catch {
          removeQuietly(storage);
        }
      }
    }

    const text = PersistedStateCodec.stringify(treeToStore(next, leftOut));
    try {
      storage.setItem(PERSISTED_STATE_KEY, text);
    } catch {
      const kilobytes = storageKilobytes(storage);
      // A further action, handled once this one is done.
      queueMicrotask(() => options.reportStorageIssue(kilobytes));
      try {
        storage.clear();
        storage.setItem(PERSISTED_STATE_KEY, text);
      } catch {
        // The state stays in memory; the next action tries again.
      }
    }
    return next;
  };
}

function readQuietly(storage: Storage): string | null {
  try {
    return storage.getItem(PERSISTED_STATE_KEY);
  } catch {
    return null;
  }
}

function removeQuietly(storage: Storage): void {
  try {
    storage.removeItem(PERSISTED_STATE_KEY);
  } catch {
    // Nothing to remove where the storage is refused.
  }
}

/** The browser's persistent storage, or null where it is refused (private modes, blocked cookies). */
export function deviceStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * The meta-reducer of the app's store. The store exists before any service, so the analytics
 * service is looked up only when a failed write has to be reported.
 */
export function persistStateMetaReducerFactory(
  injector: Injector,
): MetaReducer<AppRootState, Action> {
  return (reducer) =>
    persistStateMetaReducer(reducer, {
      storage: deviceStorage,
      isMobileApp: injector.get(APP_ENVIRONMENT).isMobileApp,
      reportStorageIssue: (kilobytes) =>
        injector
          .get(EventStateActions)
          .genericEvent(new GenericEvent({ event: 'state_storage_issue', params: kilobytes })),
    });
}
