import { BuildFlags } from './build-flags.model';

// Development phone app.
export const buildFlags: BuildFlags = { production: false, isMobileApp: true };
