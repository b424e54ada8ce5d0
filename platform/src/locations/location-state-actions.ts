import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Requests of the finders' maps that outlive one screen. */
@Injectable({ providedIn: 'root' })
export class LocationStateActions {
  private readonly flyToLocation = new BehaviorSubject<boolean>(false);
  /** Whether the map moves to the guest's position once it is known. */
  readonly flyToLocationRequested: Observable<boolean> = this.flyToLocation.asObservable();

  requestFlyToLocation(flag: boolean): void {
    this.flyToLocation.next(flag);
  }
}
