export * from './stand-in-recorder';
export * from './in-app-browser';
export * from './firebase-analytics';
export * from './appsflyer';
export * from './braze-plugin';
export * from './braze-web';
export * from './device-plugins';
export * from './secure-storage';
