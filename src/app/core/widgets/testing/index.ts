// The widget test bed, offered to tests outside core/.
export * from './widget-test-bed';
