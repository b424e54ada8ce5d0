import { Injectable, inject } from '@angular/core';
import { ApiHelperService, CmsOption } from '@trevik/platform';
import { Observable, catchError, map, shareReplay, throwError } from 'rxjs';
import { environment } from '../config/environment';

/** The remote option list, fetched once and shared by every caller until it is forgotten. */
@Injectable({ providedIn: 'root' })
export class CustomOptionsApiService {
  private readonly apiHelper = inject(ApiHelperService);
  private options$: Observable<CmsOption[]> | null = null;

  getOptions(): Observable<CmsOption[]> {
    this.options$ ??= this.apiHelper
      .trevikRequest<{ content: CmsOption[] }>({
        url: `${environment.apiBaseUrl}/content/type/${environment.trevikCMSClient}Option/list`,
        method: 'GET',
      })
      .pipe(
        map((answer) => answer.content ?? []),
        // A failed request is not kept, so the next caller asks again.
        catchError((error: unknown) => {
          this.options$ = null;
          return throwError(() => error);
        }),
        shareReplay(1),
      );
    return this.options$;
  }

  /** Forgets the shared list (sign-out), so the next caller fetches it anew. */
  resetCache(): void {
    this.options$ = null;
  }
}
