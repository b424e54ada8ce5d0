import { Component, OnDestroy, OnInit, computed, inject, input } from '@angular/core';
import { QuantitySelectorBase, SvgIconComponent } from '@trevik/platform';
import { Subject, Subscription, debounce, race, timer } from 'rxjs';
import { PendingQuantityReports } from './pending-quantity-reports.service';

/** How long the stepper waits after the last press before it reports. */
export const QUANTITY_REPORT_DELAY_MS = 500;

interface ControlQuantity {
  quantity?: number;
  selected?: boolean;
  minchoicequantity?: number;
  maxchoicequantity?: number;
}

/**
 * The app's quantity stepper, in the product page's look or the bag's. It steps a plain number
 * or a form control's `quantity`, reports a run of presses once, 500 ms after the last, and turns
 * a step below the minimum into a delete request (a report of 0).
 */
@Component({
  selector: 'app-custom-quantity-selector',
  imports: [SvgIconComponent],
  templateUrl: './custom-quantity-selector.component.html',
  styleUrl: './custom-quantity-selector.component.scss',
})
export class CustomQuantitySelectorComponent
  extends QuantitySelectorBase
  implements OnInit, OnDestroy
{
  readonly fromPDP = input(false);
  readonly fromBag = input(false);
  /** A bag or a list of extras holds a stepper per product: each button names its own. */
  readonly decreaseLabel = computed(() => this.stepLabel('Decrease Quantity'));
  readonly increaseLabel = computed(() => this.stepLabel('Increase Quantity'));

  private readonly stepped = new Subject<void>();
  private readonly deleteRequested = new Subject<void>();
  private readonly flushes = new Subject<void>();
  private readonly reports: Subscription[] = [];
  private readonly pendingReports = inject(PendingQuantityReports);
  private unregister?: () => void;

  /** Reports once the presses pause, or at once when the add flow asks for it. */
  private readonly afterPause = () => race(timer(QUANTITY_REPORT_DELAY_MS), this.flushes);

  ngOnInit(): void {
    this.unregister = this.pendingReports.register(() => this.flushPendingReport());
    this.reports.push(
      this.stepped.pipe(debounce(this.afterPause)).subscribe(() =>
        this.valueChanged.emit({
          value: this.currentQuantity(),
          min: this._min(),
          max: this._max(),
        }),
      ),
      this.deleteRequested
        .pipe(debounce(this.afterPause))
        .subscribe(() => this.valueChanged.emit({ value: 0, min: this._min(), max: this._max() })),
    );
  }

  ngOnDestroy(): void {
    this.unregister?.();
    this.reports.forEach((subscription) => subscription.unsubscribe());
  }

  /** A waiting report is sent now; without one nothing happens. */
  flushPendingReport(): void {
    this.flushes.next();
  }

  /** The look shown: the product page's, the bag's, or none when neither or both are asked. */
  look(): 'pdp' | 'bag' | null {
    if (this.fromPDP() === this.fromBag()) return null;
    return this.fromPDP() ? 'pdp' : 'bag';
  }

  /** The plus icon: the bag's small one, or the product page's, greyed while it cannot step. */
  plusIcon(): string {
    if (this.look() === 'bag') return '16-quantity-plus';
    return !this.control() && this.plusDisabled()
      ? '24-quantity-plus-disabled'
      : '24-quantity-plus';
  }

  private stepLabel(step: string): string {
    const name = this.productName()?.trim();
    return name ? `${step} of ${name}` : step;
  }

  controlValue(): ControlQuantity {
    return (this.control()?.value as ControlQuantity | undefined) ?? {};
  }

  minusDisabled(): boolean {
    if (this.control()) {
      const value = this.controlValue();
      return !value.selected || value.quantity === value.minchoicequantity;
    }
    const atMin = this.shownValue() === this._min();
    return this.disabled() || (atMin && !this.delete()) || (atMin && this.isUtensilSelector());
  }

  plusDisabled(): boolean {
    if (this.control()) {
      const value = this.controlValue();
      return (
        !value.selected || (!!value.maxchoicequantity && value.quantity === value.maxchoicequantity)
      );
    }
    return this.disabled() || this.shownValue() === this._max();
  }

  /** Both buttons: one step down or up; past the minimum a delete request, past the bounds nothing. */
  updateValue(event: Event, step: number): void {
    event.preventDefault();
    const control = this.control();
    const next = this.currentQuantity() + step;
    const inBounds = next >= this._min() && next <= this._max();
    if (control && inBounds) {
      control.patchValue({ quantity: next, selected: next > 0 });
      this.onChange();
      return;
    }
    if (next < this._min()) this.deleteRequested.next();
    if (!inBounds) return;
    this.shownValue.set(next);
    this.onChange();
  }

  onChange(): void {
    this.stepped.next();
  }

  private currentQuantity(): number {
    return this.control() ? (this.controlValue().quantity ?? 0) : (this.shownValue() ?? 0);
  }
}
