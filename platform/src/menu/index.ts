export * from './menu-layout-base';
export * from './product-card-base';
export * from './link-replacement';
export * from './nutritional-info-base';
export * from './not-found-page-base';
