// The services' test beds, for tests outside core/.
export * from './services-test-bed';
