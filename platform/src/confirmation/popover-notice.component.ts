import { Component, Input } from '@angular/core';

/**
 * A short notice shown in a popover. It is no live region: one made with its text is not
 * reliably spoken, so the page that shows it has the text spoken where it speaks its others.
 */
@Component({
  selector: 'trevik-popover-notice',
  template: `<p class="popover-notice">{{ text }}</p>`,
  styles: `
    .popover-notice {
      margin: 0;
      padding: 0.75rem 1rem;
    }
  `,
})
export class PopoverNoticeComponent {
  // The popover controller sets its props as plain fields, so this is no signal input.
  @Input() text = '';
}
