export * from './stand-in-recorder';
export * from './in-app-browser';
