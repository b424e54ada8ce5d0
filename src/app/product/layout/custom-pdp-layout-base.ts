import { Directive, effect, signal, untracked } from '@angular/core';
import { PdpComponentBase } from '@trevik/platform';

/**
 * Base of the product page's layouts: after a change of the line's total it announces the new
 * total to screen readers (not the first total, and not a total equal to the last).
 */
@Directive()
export abstract class CustomPdpLayoutBase extends PdpComponentBase {
  readonly announcedItemTotal = signal<number | null>(null);
  previousAnnouncedCost: number | null = null;
  hasInitializedTotalAnnouncement = false;
  private tracking = false;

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
}
