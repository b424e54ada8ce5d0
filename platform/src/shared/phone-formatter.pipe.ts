import { Pipe, PipeTransform, inject } from '@angular/core';
import { PhoneFormatter } from '../services/phone-formatter';

/** `{{ user.phone | phone }}`: a phone number in its display form, "(555) 555-5555". */
@Pipe({ name: 'phone' })
export class PhoneFormatterPipe implements PipeTransform {
  private readonly formatter = inject(PhoneFormatter);

  transform(phone: string | number | null | undefined): string {
    return this.formatter.format(phone);
  }
}
