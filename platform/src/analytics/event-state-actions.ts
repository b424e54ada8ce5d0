import { Injectable, inject } from '@angular/core';
import { AppStore } from '../store/app-store';
import { EVENT_RECORDED, EventKind } from '../store/event-state';

/** The platform's analytics event service: every event is recorded in `eventState`. */
@Injectable({ providedIn: 'root' })
export class EventStateActions {
  protected readonly store = inject(AppStore);

  /** Records one event of a kind; bases and operations of the platform raise their events through here. */
  raise(kind: EventKind, record: unknown): void {
    this.store.dispatch({ type: EVENT_RECORDED, payload: { kind, record } });
  }
}
