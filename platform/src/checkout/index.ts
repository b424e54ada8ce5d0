export * from './checkout-base';
export * from './checkout-form';
export * from './checkout-route.guard';
export * from './checkout-token.store';
export * from './payment-method-base';
export * from './payment-shares';
export * from './wallet-slots';
