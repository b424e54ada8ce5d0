import { BuildFlags } from './build-flags.model';

// Production phone app: the web build with the phone switch on.
export const buildFlags: BuildFlags = { production: true, isMobileApp: true };
