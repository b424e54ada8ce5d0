import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { QuantitySelectorBase, TrevikSharedModule } from '@trevik/platform';
import { Subject, debounceTime } from 'rxjs';

/** How long the stepper waits after the last press before it reports. */
export const QUANTITY_REPORT_QUIET_MS = 500;

/**
 * The app's quantity stepper: minus, the number, plus. It reports the quantity once the guest
 * has stopped pressing for a moment, and turns a step below the minimum into a request to
 * remove (a report of 0). The product page and the bag each have their own look.
 */
@Component({
  selector: 'app-custom-quantity-selector',
  imports: [TrevikSharedModule],
  templateUrl: './custom-quantity-selector.component.html',
  styleUrl: './custom-quantity-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomQuantitySelectorComponent extends QuantitySelectorBase implements OnInit {
  readonly fromPDP = input(false, { transform: booleanAttribute });
  readonly fromBag = input(false, { transform: booleanAttribute });
  /** The number on screen: the caller's value until the guest steps it. */
  readonly shown = linkedSignal(() => this.value() ?? 0);
  readonly look = computed(() => {
    if (this.fromPDP() === this.fromBag()) return null;
    return this.fromBag() ? 'bag' : 'pdp';
  });
  readonly minusDisabled = computed(
    () =>
      this.disabled() ||
      (this.shown() === this._min() && (!this.delete() || this.isUtensilSelector())),
  );
  /** The bag's trash at 1 is no minus: it always asks to remove the line. */
  readonly trashDisabled = computed(() => this.disabled() || this.isUtensilSelector());
  readonly plusDisabled = computed(() => this.disabled() || this.shown() >= this._max());

  private readonly steps = new Subject<void>();
  private readonly deletes = new Subject<void>();
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const steps = this.steps
      .pipe(debounceTime(QUANTITY_REPORT_QUIET_MS))
      .subscribe(() =>
        this.valueChanged.emit({ value: this.shown(), min: this._min(), max: this._max() }),
      );
    const deletes = this.deletes
      .pipe(debounceTime(QUANTITY_REPORT_QUIET_MS))
      .subscribe(() => this.valueChanged.emit({ value: 0, min: this._min(), max: this._max() }));
    // A press still waiting when the stepper goes is never reported.
    this.destroyRef.onDestroy(() => {
      steps.unsubscribe();
      deletes.unsubscribe();
    });
  }

  updateValue(event: Event, step: -1 | 1): void {
    event.preventDefault();
    const next = this.shown() + step;
    if (next < this._min()) {
      this.deletes.next();
      return;
    }
    if (next > this._max()) return;
    this.shown.set(next);
    this.onChange();
  }

  onChange(): void {
    this.steps.next();
  }
}
