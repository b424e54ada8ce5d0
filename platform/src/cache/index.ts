export * from './cache-hints';
export * from './response-cache';
export * from './response-transformer';
export * from './transformer-map';
export * from './request-cache.service';
export * from './cache-interceptor';
