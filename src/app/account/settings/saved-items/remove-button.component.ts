import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SvgIconComponent } from '@trevik/platform';

/** The bin button of a saved entry; its label names the entry it removes. */
@Component({
  selector: 'app-settings-remove-button',
  imports: [SvgIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="remove-button"
      [attr.aria-label]="label()"
      (click)="pressed.emit()"
    >
      <svg-icon type="24-trash" />
    </button>
  `,
  styleUrl: './remove-button.component.scss',
})
export class RemoveButtonComponent {
  readonly label = input.required<string>();
  readonly pressed = output<void>();
}
