import { BuildFlags } from './build-flags.model';

// Production web site.
export const buildFlags: BuildFlags = { production: true, isMobileApp: false };
