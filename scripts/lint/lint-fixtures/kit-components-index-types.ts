/*
 * Takes only a type from the kit's components index and the value from its shell entry, so nothing
 * is reported.
 */
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components/shell-entry.js';

export const start: (config: IonicConfig) => void = initialize;
