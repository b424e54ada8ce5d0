import { Component, Input } from '@angular/core';

/** A short notice shown in a popover, announced to screen readers as it appears. */
@Component({
  selector: 'trevik-popover-notice',
  template: `<p class="popover-notice" role="status">{{ text }}</p>`,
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
