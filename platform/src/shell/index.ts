export * from './order-mode-base';
