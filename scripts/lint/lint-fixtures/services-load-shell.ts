/**
 * Loads shell through a dynamic import(), which no-restricted-imports does not see, so a
 * no-restricted-syntax selector has to catch it.
 */
export const loadShell = () => import('../shell/app.module').then((m) => m.AppModule);
