// What the routes offer outside core/: the route names, guards, placeholder routes and route data.
export * from './app-routes';
export * from './dev-route.guard';
export * from './guards/login-redirect.guard';
export * from './guards/root-redirect.guard';
export * from './route-seo';
export * from './after-first-page';
