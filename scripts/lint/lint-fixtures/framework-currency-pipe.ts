/*
 * Imports CurrencyPipe from the framework, which is reported in app code but allowed in a test
 * file.
 */
import { CurrencyPipe } from '@angular/common';

export const pipes = [CurrencyPipe];
