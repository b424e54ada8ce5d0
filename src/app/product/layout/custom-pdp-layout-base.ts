import { Directive, effect, inject, signal, untracked } from '@angular/core';
import { PdpComponentBase, QuantityChange } from '@trevik/platform';
import { PendingQuantityReports } from '../quantity-selector/pending-quantity-reports.service';

/**
 * Base of the product page's layouts: the line's quantity from the stepper, and after a change of
 * the line's total the announcement of the new total to screen readers (not the first total, and
 * not a total equal to the last).
 */
@Directive()
export abstract class CustomPdpLayoutBase extends PdpComponentBase {
  readonly announcedItemTotal = signal<number | null>(null);
  previousAnnouncedCost: number | null = null;
  hasInitializedTotalAnnouncement = false;
  private tracking = false;
  readonly quantity = signal(1);
  private readonly pendingQuantityReports = inject(PendingQuantityReports);

  constructor() {
    super();
    // The page hands each new total in once the form's rules have been applied.
    effect(() => {
      this.cost();
      if (this.tracking) untracked(() => this.updateTotalAnnouncement());
    });
  }

  /** Records the first total; every later different total is announced. */
  initializeTotalAnnouncementTracking(): void {
    this.tracking = true;
    this.updateTotalAnnouncement();
  }

  updateTotalAnnouncement(): void {
    const total = this.normalizeCost(this.cost());
    if (!this.hasInitializedTotalAnnouncement) {
      this.previousAnnouncedCost = total;
      this.hasInitializedTotalAnnouncement = true;
      return;
    }
    if (total === this.previousAnnouncedCost) return;
    this.previousAnnouncedCost = total;
    this.announcedItemTotal.set(total);
  }

  normalizeCost(value: number | string | null | undefined): number {
    const number = Number(value);
    return value === null || value === undefined || Number.isNaN(number) ? 0 : number;
  }

  /** A stepper value within the product's bounds becomes the line's quantity. */
  changeQuantity(event: QuantityChange): void {
    const value = Number(event.value);
    const product = this.categoryProduct();
    const min = product?.minimumquantity ?? 1;
    const max = product?.maximumquantity ?? 99;
    if (!(value >= min && value <= max)) return;
    this.quantity.set(value);
    this.productForm()?.productFormGroup?.controls.quantity.setValue(value);
    this.afterQuantityChange();
  }

  /** What a layout does once the quantity changed; nothing unless it says. */
  protected afterQuantityChange(): void {}

  /** A stepper press just before adding is reported first, so the line carries it. */
  protected reportPendingQuantities(): void {
    this.pendingQuantityReports.flushAll();
  }
}
