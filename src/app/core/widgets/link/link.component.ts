import { Component, DOCUMENT, booleanAttribute, inject, input } from '@angular/core';
import { SvgIconComponent } from '@trevik/platform';
import { openableLink } from './openable-link';

/**
 * A text link that opens an outside address, or, without `linkUrl`, a styled text action whose
 * user's own click handler does the work (the click is never stopped).
 */
@Component({
  selector: 'app-link',
  imports: [SvgIconComponent],
  // A disabled link takes no press, so its user's click handler does not run either.
  host: { '[style.pointer-events]': "isDisabled() ? 'none' : null" },
  template: `
    <a
      class="app-link"
      rel="noopener noreferrer"
      [attr.href]="linkUrl() || '#'"
      [class.disabled-link]="isDisabled()"
      [class.apply-color-text]="isColorText()"
      [class.apply-p3-link]="isP3Link()"
      [class.apply-p1-link]="isP1Link()"
      [attr.aria-disabled]="isDisabled() ? 'true' : null"
      [attr.tabindex]="isDisabled() ? -1 : null"
      (click)="launchBrowser($event)"
    >
      @if (iconName(); as icon) {
        <svg-icon class="app-link__icon" [type]="icon" />
      }
      {{ text() }}
    </a>
  `,
  styleUrl: './link.component.scss',
})
export class LinkComponent {
  private readonly document = inject(DOCUMENT);

  readonly text = input<string>('');
  readonly linkUrl = input<string | null | undefined>('');
  readonly iconName = input<string | null | undefined>(undefined);
  readonly isDisabled = input(false, { transform: booleanAttribute });
  readonly isP3Link = input(false, { transform: booleanAttribute });
  readonly isP1Link = input(false, { transform: booleanAttribute });
  readonly openInSamePage = input(false, { transform: booleanAttribute });
  readonly isColorText = input(false, { transform: booleanAttribute });

  /** Cancels the anchor's own navigation and opens `linkUrl`, if any, in a new tab or this page. */
  launchBrowser(event: Event): void {
    event.preventDefault();
    const url = this.linkUrl();
    if (!url || this.isDisabled()) return;
    const address = openableLink(url);
    if (!address) return;
    if (this.openInSamePage()) {
      this.document.defaultView?.open(address, '_self');
    } else {
      this.document.defaultView?.open(address, '_blank', 'noopener,noreferrer');
    }
  }
}
