import { Component } from '@angular/core';
import { SvgIconComponent } from '@trevik/platform';

/**
 * The close button of a dialog's header: the 32-pixel close icon, named "Close dialog" for
 * assistive technology. A press reaches the element, so openers listen with `(click)`.
 */
@Component({
  selector: 'app-dialog-close-button',
  imports: [SvgIconComponent],
  template: `
    <button type="button" class="dialog-close" aria-label="Close dialog">
      <svg-icon type="32-close" />
    </button>
  `,
  styleUrl: './dialog-close-button.component.scss',
})
export class DialogCloseButtonComponent {}
