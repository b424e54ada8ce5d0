export * from './alert-base';
