import { Pipe, PipeTransform } from '@angular/core';
import { pictureAlt } from './picture-alt';

/** A CMS or API record's picture text as alternative text: never a file name or an address. */
@Pipe({ name: 'pictureAlt' })
export class PictureAltPipe implements PipeTransform {
  transform(text: string | null | undefined, fallback = ''): string {
    return pictureAlt(text, fallback);
  }
}
