export * from './load-once';
export * from './overlay-controller-loader';
export * from './feature-modal-loader';
