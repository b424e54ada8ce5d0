import { Component, input } from '@angular/core';

/** A short notice shown in a popover, announced to screen readers as it appears. */
@Component({
  selector: 'trevik-popover-notice',
  template: `<p class="popover-notice" role="status">{{ text() }}</p>`,
  styles: `
    .popover-notice {
      margin: 0;
      padding: 0.75rem 1rem;
    }
  `,
})
export class PopoverNoticeComponent {
  readonly text = input('');
}
