export * from './alert-base';
export * from './alert-state-actions';
