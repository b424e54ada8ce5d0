export * from './load-once';
export * from './overlay-controller-loader';
