import { AppState } from './app-state';
import { EventState } from './event-state';

/** The whole state tree: the platform's two slices and the app's own slice. */
export interface RootState<TLocal = unknown> {
  appState: AppState;
  eventState: EventState;
  localAppState: TLocal;
}
