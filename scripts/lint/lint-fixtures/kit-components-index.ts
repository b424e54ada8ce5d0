/*
 * Imports a value from the kit's components index, which is reported in the app and in platform/.
 */
import { initialize } from '@ionic/core/components';

export const start = initialize;
