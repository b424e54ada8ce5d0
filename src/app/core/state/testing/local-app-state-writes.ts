import { Action } from '@trevik/platform';
import * as LocalAppStateActions from '../local-app-state.actions';
import { LocalAppState, initialLocalAppState } from '../local-app-state';
import { localAppStateReducer } from '../local-app-state.reducer';

/** One action of each of the app's types, with a payload no other action carries. */
export function oneOfEachAction(): Action[] {
  return Object.values(LocalAppStateActions).map(({ type }) => ({
    type,
    payload: { marker: type },
  }));
}

/** The fields of `localAppState` that an action changes, from the initial state. */
export function fieldsWrittenBy(action: Action): (keyof LocalAppState)[] {
  const next = localAppStateReducer(initialLocalAppState, action);
  return (Object.keys(next) as (keyof LocalAppState)[]).filter(
    (field) => next[field] !== initialLocalAppState[field],
  );
}
