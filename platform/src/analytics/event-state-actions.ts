import { Injectable, inject } from '@angular/core';
import { AppStore } from '../store/app-store';
import { EVENT_RECORDED, EventKind } from '../store/event-state';
import {
  AccountCreated,
  AccountLogin,
  AddedToBasket,
  DiscountAdded,
  GenericEvent,
  ProductImpression,
  RemovedFromBasket,
} from './event-records';
import { TrackingService } from './tracking.service';

type RecordClass<R> = new (data?: Partial<R> | null) => R;

/** A bare object is wrapped in its record class, so providers always receive records. */
function asRecord<R extends object>(cls: RecordClass<R>, event: R | Partial<R>): R {
  return event instanceof cls ? event : new cls(event);
}

/**
 * The platform's analytics event actions: every event is stored in `eventState` as the last one of
 * its kind and then handed to the registered tracking providers, synchronously and in dispatch order.
 */
@Injectable({ providedIn: 'root' })
export class EventStateActions {
  protected readonly store = inject(AppStore);
  private readonly tracking = inject(TrackingService);

  genericEvent(event: GenericEvent | Partial<GenericEvent>): void {
    this.raise('genericEvent', asRecord(GenericEvent, event));
  }

  addedToBasket(events: (AddedToBasket | Partial<AddedToBasket>)[]): void {
    this.raise(
      'addedToBasket',
      events.map((event) => asRecord(AddedToBasket, event)),
    );
  }

  removedFromBasket(events: (RemovedFromBasket | Partial<RemovedFromBasket>)[]): void {
    this.raise(
      'removedFromBasket',
      events.map((event) => asRecord(RemovedFromBasket, event)),
    );
  }

  productImpression(events: (ProductImpression | Partial<ProductImpression>)[]): void {
    this.raise(
      'productImpressions',
      events.map((event) => asRecord(ProductImpression, event)),
    );
  }

  discountAdded(event: DiscountAdded | Partial<DiscountAdded>): void {
    this.raise('discountAdded', asRecord(DiscountAdded, event));
  }

  accountCreated(event: AccountCreated | Partial<AccountCreated>): void {
    this.raise('accountCreated', asRecord(AccountCreated, event));
  }

  accountLogin(event: AccountLogin | Partial<AccountLogin>): void {
    this.raise('accountLogin', asRecord(AccountLogin, event));
  }

  /** Records one event of a kind; bases and operations of the platform raise their events through here. */
  raise(kind: EventKind, record: unknown): void {
    this.store.dispatch({ type: EVENT_RECORDED, payload: { kind, record } });
    this.tracking.track(kind, record);
  }
}
