import {
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  numberAttribute,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { windowWidth } from '../layout/window-width';
import { Breakpoint, ButtonType, lookClass, smallLookClass } from './button-type';

/**
 * The app's one button. Its look comes from `type` (or a `class` that replaces the look class);
 * with `autoadjust` it takes the small look below `adjustBreakpoint`. A press emits `clicked`
 * and also reaches the element itself, so users may listen to either.
 */
@Component({
  selector: 'app-button',
  imports: [TranslatePipe],
  host: {
    class: 'app-button-host',
    // A disabled button answers no press, not even on the element around it.
    '[class.app-button-host--disabled]': 'disabled()',
  },
  template: `
    <button
      [attr.type]="typeAttribute()"
      [class]="buttonClasses()"
      [disabled]="disabled()"
      [attr.tabindex]="focusable() ? 0 : -1"
      [attr.aria-label]="ariaLabel() ?? null"
      (click)="clicked.emit($event)"
    >
      @if (text(); as label) {
        <span
          class="app-button__label"
          [class.thicker-border]="thickerBorder()"
          [style.font-weight]="fontWeight() || null"
          [attr.aria-label]="label | translate"
          >{{ label | translate }}</span
        >
      } @else {
        <span class="app-button__content"><ng-content /></span>
      }
    </button>
  `,
  styleUrl: './button.component.scss',
})
export class ButtonComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly type = input<ButtonType | string>(ButtonType.primary);
  /** Replaces "btn--" + `type` as the look class when not empty. */
  readonly class = input<string>('');
  readonly text = input<string | null | undefined>(undefined);
  readonly typeAttribute = input<string>('button');
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly focusable = input(true, { transform: booleanAttribute });
  readonly autoadjust = input(true, { transform: booleanAttribute });
  readonly adjustBreakpoint = input<number, unknown>(Breakpoint.lg, { transform: numberAttribute });
  readonly thickerBorder = input(false, { transform: booleanAttribute });
  readonly adjustBorderRadius = input(false, { transform: booleanAttribute });
  readonly ariaLabel = input<string | null | undefined>(undefined);
  readonly fontWeight = input<number, unknown>(0, { transform: numberAttribute });

  readonly clicked = output<MouseEvent>();

  /** The width the small look follows; null while `autoadjust` is off. */
  private readonly width = signal<number | null>(null);

  readonly cssClass = computed(() => this.class() || lookClass(this.type()));

  readonly buttonClasses = computed(() =>
    ['app-button', 'btn', this.cssClass(), ...this.getButtonClasses()].join(' '),
  );

  ngOnInit(): void {
    const win = this.document.defaultView;
    if (!this.autoadjust() || !win) return;
    const watch = windowWidth(win).subscribe((width) => this.width.set(width));
    this.destroyRef.onDestroy(() => watch.unsubscribe());
  }

  /** "flattened-border" when asked, and the current small-screen class when there is one. */
  getButtonClasses(): string[] {
    const width = this.width();
    const small =
      width === null ? null : smallLookClass(this.type(), width, this.adjustBreakpoint());
    return [...(this.adjustBorderRadius() ? ['flattened-border'] : []), ...(small ? [small] : [])];
  }
}
