import { Directive, ElementRef, SecurityContext, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Renders a CMS or API text as content with its markup, through the framework's default
 * sanitiser: scripts, event handlers and unsafe addresses are removed before the markup is set.
 */
@Directive({ selector: '[cmsData]' })
export class CmsDataDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sanitizer = inject(DomSanitizer);

  readonly cmsData = input<string | null | undefined>(undefined);

  constructor() {
    effect(() => {
      const markup = this.cmsData();
      this.element.nativeElement.innerHTML =
        markup == null ? '' : (this.sanitizer.sanitize(SecurityContext.HTML, String(markup)) ?? '');
    });
  }
}
