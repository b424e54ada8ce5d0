// What the shell offers outside core/.
export * from './navbar/bag-counter';
export * from './navbar/navbar-sign-out';
export * from './startup/promotion-code';
