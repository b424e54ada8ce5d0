import { Injectable, inject } from '@angular/core';
import {
  MissingTranslationHandler,
  type MissingTranslationHandlerParams,
} from '@ngx-translate/core';
import { isEnglishTableKey } from './english-areas';
import { EnglishRestService } from './english-rest.service';

/** The name of the trace left for each table text asked for before the whole table is in. */
export const EARLY_TEXT_MARK = 'english-text-before-rest';

/** Leaves a trace the first-screen journey reads: a text the first slice should hold. */
function markEarlyText(key: string): void {
  if (typeof performance?.mark !== 'function') return;
  try {
    performance.mark(EARLY_TEXT_MARK, { detail: key });
  } catch {
    // a browser without marks only loses the trace
  }
}

/**
 * Answers for the table texts the installed part of the English table lacks. Before the rest
 * of the table is in, such a text starts its fetch at once and shows as blank, never as its key;
 * the translate pipe fills it in when the rest is merged. Wordings that are no table key, and
 * keys still missing once the whole table is in, show as they are.
 */
@Injectable()
export class EarlyTextHandler implements MissingTranslationHandler {
  private readonly rest = inject(EnglishRestService);

  handle({ key, translateService }: MissingTranslationHandlerParams): string {
    if (this.rest.arrived || !isEnglishTableKey(key)) return key;
    markEarlyText(key);
    // Asked from inside a template's reading of the texts: the fetch starts outside it.
    queueMicrotask(() => void this.rest.merge(translateService));
    return '';
  }
}
