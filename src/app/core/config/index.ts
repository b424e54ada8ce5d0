// What the configuration offers outside core/.
export * from './app-environment';
export * from './constants';
export * from './environment';
export * from './environment-config';
export * from './mobile-size';
export * from './remote-option-flags';
