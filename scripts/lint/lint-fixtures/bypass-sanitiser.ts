/*
 * Calls bypassSecurityTrustHtml on an injected DomSanitizer, which the selector on that name must
 * report once, in the app and in platform/ alike.
 */
import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

@Injectable({ providedIn: 'root' })
export class TrustingMarkup {
  private readonly sanitizer = inject(DomSanitizer);

  trust(markup: string): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(markup);
  }
}
