import { Pipe, PipeTransform } from '@angular/core';
import { Restaurant } from '@trevik/platform';

/** A restaurant outside the online ordering service: its record says `is_olo` false, exactly. */
export function isNotOloLocation(location: Pick<Restaurant, 'trevik'> | null | undefined): boolean {
  const trevik = location?.trevik as Record<string, unknown> | undefined;
  return !!trevik && 'is_olo' in trevik && trevik['is_olo'] === false;
}

@Pipe({ name: 'isNotOloLocation' })
export class IsNotOloLocationPipe implements PipeTransform {
  transform(location: Pick<Restaurant, 'trevik'> | null | undefined): boolean {
    return isNotOloLocation(location);
  }
}
