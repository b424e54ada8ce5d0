import { ActionReducerMap } from '@ngrx/store';
import { Action, appStateReducer, eventStateReducer } from '@trevik/platform';
import { AppRootState } from './local-app-state';
import { localAppStateReducer } from './local-app-state.reducer';

/** The three slices of the one store: the platform's two and the app's own. */
export const appReducers: ActionReducerMap<AppRootState, Action> = {
  appState: appStateReducer,
  eventState: eventStateReducer,
  localAppState: localAppStateReducer,
};
