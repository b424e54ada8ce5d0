export * from './stand-in-recorder';
