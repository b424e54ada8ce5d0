import { Action } from '@trevik/platform';
import { LocalAppActions } from '../services/state-actions/local-app-actions';
import { LocalAppState, initialLocalAppState } from './local-app-state';

/**
 * Each of the app's actions replaces its one field with the payload as given (no copy, no
 * check); any other action, the two without a field included, leaves the slice itself unchanged.
 */
export function localAppStateReducer(
  state: LocalAppState | undefined,
  action: Action,
): LocalAppState {
  const current = state ?? initialLocalAppState;
  const field = Object.hasOwn(LocalAppActions.FIELDS, action.type)
    ? LocalAppActions.FIELDS[action.type]
    : undefined;
  return field ? { ...current, [field]: action.payload } : current;
}
