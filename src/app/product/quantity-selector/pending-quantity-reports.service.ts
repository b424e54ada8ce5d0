import { Injectable } from '@angular/core';

/**
 * The steppers whose last presses are not reported yet. A stepper reports a run of presses only
 * after a pause, so an add pressed within that pause would send the old quantity: the add flow
 * asks every stepper to report at once first.
 */
@Injectable({ providedIn: 'root' })
export class PendingQuantityReports {
  private readonly flushers = new Set<() => void>();

  /** Keeps a stepper's flush until the returned function is called. */
  register(flush: () => void): () => void {
    this.flushers.add(flush);
    return () => this.flushers.delete(flush);
  }

  /** Every stepper with a waiting report reports it now; the others do nothing. */
  flushAll(): void {
    for (const flush of [...this.flushers]) flush();
  }
}
