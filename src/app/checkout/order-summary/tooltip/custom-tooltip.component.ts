/*
 * Shows one message as a padded paragraph; interpolation escapes it, so markup appears as plain
 * text, and null or undefined leaves the paragraph empty.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The body of a fee's note in its popover. */
@Component({
  selector: 'app-custom-tooltip',
  template: `<p class="c-tooltip">{{ message() }}</p>`,
  styles: `
    .c-tooltip {
      margin: 0;
      padding: 12px 16px;
      font-size: 14px;
      line-height: 1.4;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomTooltipComponent {
  readonly message = input<string | null | undefined>(undefined);
}
