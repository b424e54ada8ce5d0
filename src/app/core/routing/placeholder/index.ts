// The placeholder page of the screens still to come, and its routes.
export * from './placeholder-routes';
