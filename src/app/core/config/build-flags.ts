import { BuildFlags } from './build-flags.model';

// Development web build. Angular's fileReplacements swap this file for build-flags.<build>.ts.
export const buildFlags: BuildFlags = { production: false, isMobileApp: false };
