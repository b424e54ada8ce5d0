/*
 * Makes the two lookup functions usable in templates. Both pipes are pure, so Angular runs them
 * again only when an argument changes by identity: a list altered in place keeps its earlier
 * result.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../../core/config';
import { findMetaData, modifierImagePath } from './menu-filters';

@Pipe({ name: 'findMetaData' })
export class FindMetaDataPipe implements PipeTransform {
  transform(key: string, entries: unknown): string | null {
    return findMetaData(key, entries);
  }
}

@Pipe({ name: 'modifierImagePath' })
export class ModifierImagePathPipe implements PipeTransform {
  private readonly baseUrl = inject(APP_ENVIRONMENT).modifierImageBaseUrl;

  transform(value: string): string {
    return modifierImagePath(value, this.baseUrl);
  }
}
