/*
 * Shows a hint box until the first event that dismisses it. The host listeners on the document and
 * window, and the close button in the template, all end in the same visibility signal, which the
 * template reads to draw or drop the box. The listeners stay registered after closing, so each
 * handler checks the signal first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { SvgIconComponent } from '@trevik/platform';

export type TooltipPosition = 'top' | 'bottom' | 'bottom-right' | 'left' | 'right';

/** A dismissible hint: closed by its ×, a click elsewhere, a scroll or a wheel movement, for good. */
@Component({
  selector: 'custom-tooltip-display',
  imports: [SvgIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(document:click)': 'onDocumentClick($event)',
    '(window:scroll)': 'onWindowScroll()',
    '(document:wheel)': 'onDocumentWheel()',
  },
  template: `
    @if (isVisible()) {
      <div class="tooltip" [class]="'tooltip tooltip--' + position()" role="note">
        <button type="button" class="tooltip__close" aria-label="Close" (click)="hideTooltip()">
          ×
        </button>
        @if (icon()) {
          <svg-icon class="tooltip__icon" aria-hidden="true" [type]="icon()" />
        }
        <p class="tooltip__text">{{ text() }}</p>
      </div>
    }
  `,
  styleUrl: './custom-tooltip-display.component.scss',
})
export class CustomTooltipDisplayComponent {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly text = input('');
  readonly position = input<TooltipPosition>('top');
  readonly icon = input('');
  /**
   * Nothing in the class sets this back to true, so a closed hint shows again only in a new
   * instance.
   */
  readonly isVisible = signal(true);

  hideTooltip(): void {
    this.isVisible.set(false);
  }

  onDocumentClick(event: Event): void {
    // A click on the × has already hidden the box by the time it bubbles to the document, so it
    // stops here.
    if (!this.isVisible()) return;
    const target = event.target;
    if (target instanceof Node && this.element.nativeElement.contains(target)) return;
    this.hideTooltip();
  }

  onWindowScroll(): void {
    if (this.isVisible()) this.hideTooltip();
  }

  onDocumentWheel(): void {
    if (this.isVisible()) this.hideTooltip();
  }
}
