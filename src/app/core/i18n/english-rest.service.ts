import { Injectable, InjectionToken, Injector, OnDestroy, inject } from '@angular/core';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { describeError } from '../utils/describe-error';
import { ENGLISH_AREAS } from './english-areas';
import { ENGLISH_LANGUAGE, loadEnglishTable } from './english-table';
import type { TranslationTable } from './translation-table';

/** Waits between failed fetches of the rest of the table; the last one repeats. */
export const REST_RETRY_DELAYS_MS: readonly number[] = [2_000, 5_000, 15_000, 30_000];

/** Where the whole English table comes from: its chunk, else the shipped file. */
export interface EnglishTableSources {
  chunk(): Promise<TranslationTable>;
  file(): Promise<unknown>;
}

/** The built-in sources: the table's chunk, and the shipped file through the translation loader. */
export const ENGLISH_TABLE_SOURCES = new InjectionToken<EnglishTableSources>(
  'ENGLISH_TABLE_SOURCES',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(Injector);
      return {
        chunk: loadEnglishTable,
        // Resolved at the fetch: the loader's requests go through the app's interceptors.
        file: () => firstValueFrom(injector.get(TranslateLoader).getTranslation(ENGLISH_LANGUAGE)),
      };
    },
  },
);

/** Whether a fetched file is the English table and not, say, a page of the host's. */
function isEnglishTable(answer: unknown): answer is TranslationTable {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    ENGLISH_AREAS.every((area) => typeof (answer as Record<string, unknown>)[area] === 'object')
  );
}

/**
 * The English texts beyond the first screen's slice. They are merged into the installed table
 * once the first page is drawn, or as soon as a text outside the slice is asked for, whichever
 * comes first; the translate pipe then fills those texts in. A failed fetch is logged and tried
 * again, after a wait and at the next text asked for, until the table is in.
 */
@Injectable({ providedIn: 'root' })
export class EnglishRestService implements OnDestroy {
  private readonly sources = inject(ENGLISH_TABLE_SOURCES);
  private merged = false;
  private merging: Promise<void> | null = null;
  private failures = 0;
  private retry: ReturnType<typeof setTimeout> | undefined;

  /** Whether the whole table has been merged in. */
  get arrived(): boolean {
    return this.merged;
  }

  /** Records that the whole table was installed at the start, so nothing is left to merge. */
  installedWhole(): void {
    clearTimeout(this.retry);
    this.merged = true;
  }

  /** Merges the rest in once `firstPageDrawn` settles. */
  mergeAfter(firstPageDrawn: Promise<void>, translate: TranslateService): void {
    void firstPageDrawn.then(() => this.merge(translate));
  }

  /** Merges the rest in now; calls while a fetch is under way share it. */
  merge(translate: TranslateService): Promise<void> {
    if (this.merged) return Promise.resolve();
    clearTimeout(this.retry);
    this.merging ??= this.fetchTable().then(
      (table) => {
        translate.setTranslation(ENGLISH_LANGUAGE, table, true);
        this.merged = true;
      },
      (error: unknown) => {
        this.merging = null;
        const wait = REST_RETRY_DELAYS_MS[Math.min(this.failures, REST_RETRY_DELAYS_MS.length - 1)];
        this.failures++;
        console.error('English texts could not be loaded', describeError(error).message);
        this.retry = setTimeout(() => void this.merge(translate), wait);
      },
    );
    return this.merging;
  }

  ngOnDestroy(): void {
    clearTimeout(this.retry);
  }

  private async fetchTable(): Promise<TranslationTable> {
    try {
      return await this.sources.chunk();
    } catch (chunkError: unknown) {
      console.error('English texts chunk could not be loaded', describeError(chunkError).message);
    }
    const answer = await this.sources.file();
    if (!isEnglishTable(answer)) throw new Error('The English texts file is not a table');
    return answer;
  }
}
