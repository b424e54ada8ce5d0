/*
 * Checks the four build flag files against each other, so that a flag changed in one build but not
 * in its counterpart fails here.
 */
import { buildFlags as development } from './build-flags';
import { buildFlags as mobileDevelopment } from './build-flags.mobile-development';
import { buildFlags as mobile } from './build-flags.mobile';
import { buildFlags as web } from './build-flags.web';

describe('build flags', () => {
  // The phone app is the web site with one switch turned on; nothing else may differ.
  it.each([
    ['production', web, mobile],
    ['development', development, mobileDevelopment],
  ])('the %s web and phone builds differ only in isMobileApp', (_kind, webFlags, phoneFlags) => {
    expect(webFlags.isMobileApp).toBe(false);
    // Spreading the web flags and overriding one key makes any other difference, including a flag
    // added to only one side, break the equality.
    expect(phoneFlags).toEqual({ ...webFlags, isMobileApp: true });
  });

  it.each([
    ['build-flags.ts', development, false],
    ['build-flags.mobile-development.ts', mobileDevelopment, false],
    ['build-flags.web.ts', web, true],
    ['build-flags.mobile.ts', mobile, true],
  ])('%s has production %s', (_file, flags, production) => {
    expect(flags.production).toBe(production);
  });
});
