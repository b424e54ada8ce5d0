import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';

/** The bag is open to everyone: an empty or missing basket shows the bag's empty state. */
@Injectable({ providedIn: 'root' })
export class BagRouteGuard implements CanActivate {
  canActivate(): boolean {
    return true;
  }
}
