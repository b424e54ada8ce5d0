/*
 * Imports core through two folders listed in CORE_ENTRY_POINTS, so a feature may do it.
 */
import { APP_ENVIRONMENT } from '../core/config';
import { CustomFooterComponent } from '../core/widgets/footer';

export const offered = [APP_ENVIRONMENT, CustomFooterComponent];
