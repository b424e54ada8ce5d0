/*
 * Reaches from platform/ into src/app, which the pattern for platform/ forbids.
 */
import { environment } from '../../../src/app/core/config';

export const leaked = environment;
