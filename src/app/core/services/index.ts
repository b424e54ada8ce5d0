// What the services offer outside core/.
export * from './attribution-link-router';
export * from './auth0/auth0.service';
export * from './auth0/browser-storage';
export * from './auth0/return-record';
export * from './auth0/sign-in-attribution';
export * from './auto-scroll.service';
export * from './browser-launcher.service';
export * from './check-outside-url';
export * from './cms.service';
export * from './custom-options-api.service';
export * from './custom-util.service';
export * from './order-flow/order-flow.service';
export * from './seams/attribution-service';
export * from './state-actions/local-app-actions';
export * from './basket-requests';
export * from './local-api-helper.service';
export type { PaymentFrameRequest } from './local-api-helper.types';
export * from './order-flow/address-restaurant';
