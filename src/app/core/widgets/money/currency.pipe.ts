import { Pipe, PipeTransform } from '@angular/core';
import { formatMoney } from '../../utils/format-money';

/**
 * `{{ amount | currency: 'USD' : 'symbol' : '1.2-2' }}`: money text from the browser's own number
 * formatting, so the framework's locale tables and number formatter stay out of the app's code.
 * Only the symbol display is offered: it is the only one the app shows.
 */
@Pipe({ name: 'currency' })
export class MoneyPipe implements PipeTransform {
  transform(
    value: number | string | null | undefined,
    currencyCode = 'USD',
    _display: 'symbol' = 'symbol',
    digitsInfo?: string,
  ): string | null {
    return formatMoney(value, currencyCode, digitsInfo);
  }
}
