import { Injectable, signal } from '@angular/core';

/**
 * What the checkout's sections share: whether a tip the guest chose is being applied (the
 * place-order buttons wait for it). Provided by the page, so it lives and goes with it.
 */
@Injectable()
export class CheckoutPageService {
  readonly tipApplying = signal(false);

  tipApply(flag: boolean): void {
    this.tipApplying.set(flag);
  }
}
