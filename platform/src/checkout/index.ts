export * from './checkout-base';
export * from './checkout-form';
export * from './checkout-route.guard';
export * from './checkout-token.store';
export * from './credit-card-form';
export * from './hosted-card-fields';
export * from './payment-method-base';
export * from './payment-shares';
