/*
 * Imports from shell, the top layer, which neither services nor routing may do.
 */
import { AppComponent } from '../shell/app.component';

export const root = AppComponent;
