export * from './menu-layout-base';
export * from './product-card-base';
