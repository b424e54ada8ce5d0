import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TrackingService } from '@trevik/platform';

/**
 * Whether the guest entered the app on the page in front, from a link to a menu address. Kept
 * apart from the analytics helpers, so a page reads it without loading their code.
 */
@Injectable({ providedIn: 'root' })
export class EntryLink {
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);

  isMenuInUrl(): boolean {
    return this.router.url.includes('/menu');
  }

  /** True while the app has seen at most one page: it was entered on the page in front. */
  checkExternalLink(): boolean {
    return this.tracking.finishedNavigations.length <= 1;
  }
}
