import { EnvironmentConfig } from './environment-config';
import { environment } from './environment';

/** Width used when the configuration leaves the breakpoint out, as every build does today. */
const DEFAULT_MODAL_MOBILE_BREAKPOINT = 1024;

/** The window width below which modals take their phone layout. */
export function modalMobileBreakpoint(env: EnvironmentConfig = environment): number {
  return env.modalMobileBreakpoint ?? DEFAULT_MODAL_MOBILE_BREAKPOINT;
}
