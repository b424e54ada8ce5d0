import { Injectable } from '@angular/core';

const NANP_DIGITS = 10;

/**
 * North American phone numbers in their display form "(555) 555-5555". Anything that is not a
 * digit is ignored and a leading country code 1 is dropped, so stored digits, typed text and an
 * already formatted number all give the same result. A number still being typed is formatted as
 * far as it goes ("(303) 55"), which lets a form field format while the guest types.
 */
@Injectable({ providedIn: 'root' })
export class PhoneFormatter {
  format(phone: string | number | null | undefined): string {
    let digits = String(phone ?? '').replace(/\D/g, '');
    if (digits.length === NANP_DIGITS + 1 && digits.startsWith('1')) digits = digits.slice(1);
    digits = digits.slice(0, NANP_DIGITS);
    if (!digits) return '';
    const area = digits.slice(0, 3);
    const exchange = digits.slice(3, 6);
    const line = digits.slice(6);
    if (!exchange) return `(${area}`;
    return line ? `(${area}) ${exchange}-${line}` : `(${area}) ${exchange}`;
  }
}
