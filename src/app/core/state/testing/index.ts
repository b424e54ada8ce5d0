// The state's test beds, for tests outside core/.
export * from './app-store-test-bed';
export * from './memory-storage';
export * from './shell-test-bed';
export * from './local-app-state-writes';
