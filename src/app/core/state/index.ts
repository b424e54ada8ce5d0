// What the app's state slice offers outside core/.
export * from './local-app-state';
export * from './local-app-state.actions';
export * from './local-app-state-selectors';
