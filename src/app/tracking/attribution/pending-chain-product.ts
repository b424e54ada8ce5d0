import { Injectable } from '@angular/core';

/**
 * The chain product id of a link whose product was on no menu the link knew: the product page
 * of the restaurant shown next looks it up there. Kept apart from the attribution service, so
 * the product page reads it without loading that service's code.
 */
@Injectable({ providedIn: 'root' })
export class PendingChainProduct {
  private pending: string | null = null;

  setPendingChainProductId(chainId: string | null): void {
    this.pending = chainId;
  }

  getPendingChainProductId(): string | null {
    return this.pending;
  }
}
