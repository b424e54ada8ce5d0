import { Injectable } from '@angular/core';
import { ResponseTransformer } from '@trevik/platform';

/** The app's response transformer: the platform's operations, unchanged. */
@Injectable({ providedIn: 'root' })
export class LocalResponseTransformer extends ResponseTransformer {}
