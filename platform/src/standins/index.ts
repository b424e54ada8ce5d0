export * from './stand-in-recorder';
export * from './firebase-analytics';
export * from './appsflyer';
export * from './braze-plugin';
export * from './braze-web';
