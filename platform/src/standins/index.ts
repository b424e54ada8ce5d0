export * from './stand-in-recorder';
export * from './secure-storage';
