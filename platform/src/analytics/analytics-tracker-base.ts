import {
  AnalyticsEventSource,
  AnalyticsRecord,
  TrackerKind,
  TrackerPayloads,
} from './event-records';

/** True for what must never reach a sink: nothing, or a record without fields. */
export function isEmptyAnalyticsRecord(
  record: AnalyticsRecord | null | undefined,
): record is null | undefined {
  return !record || Object.keys(record).length === 0;
}

/**
 * Base of an analytics provider registered with `TrackingService`: one operation per event kind,
 * each asking the subclass's builder for the record of that kind and sending it through `logEvent`.
 * The builder is read when an event arrives, so a subclass may create it in a field initialiser.
 */
export abstract class AnalyticsTrackerBase {
  abstract readonly eventBuilder: AnalyticsEventSource;
  abstract initProvider(): unknown;
  abstract hasInitialized(): boolean;
  abstract logEvent(record: AnalyticsRecord): Promise<unknown>;

  /** Shapes a built record for the sink; builders that shape their own records leave this as it is. */
  format(record: AnalyticsRecord | undefined): AnalyticsRecord | undefined {
    return record;
  }

  pageViewed(event: TrackerPayloads['pageViewed']) {
    return this.handle('pageViewed', event);
  }
  addedToBasket(event: TrackerPayloads['addedToBasket']) {
    return this.handle('addedToBasket', event);
  }
  removedFromBasket(event: TrackerPayloads['removedFromBasket']) {
    return this.handle('removedFromBasket', event);
  }
  productClicked(event: TrackerPayloads['productClicked']) {
    return this.handle('productClicked', event);
  }
  productImpressions(event: TrackerPayloads['productImpressions']) {
    return this.handle('productImpressions', event);
  }
  productViewed(event: TrackerPayloads['productViewed']) {
    return this.handle('productViewed', event);
  }
  checkoutClicked(event: TrackerPayloads['checkoutClicked']) {
    return this.handle('checkoutClicked', event);
  }
  checkoutConversion(event: TrackerPayloads['checkoutConversion']) {
    return this.handle('checkoutConversion', event);
  }
  orderCancelled(event: TrackerPayloads['orderCancelled']) {
    return this.handle('orderCancelled', event);
  }
  accountCreated(event: TrackerPayloads['accountCreated']) {
    return this.handle('accountCreated', event);
  }
  accountLogin(event: TrackerPayloads['accountLogin']) {
    return this.handle('accountLogin', event);
  }
  accountUpdated(event: TrackerPayloads['accountUpdated']) {
    return this.handle('accountUpdated', event);
  }
  storeViewed(event: TrackerPayloads['storeViewed']) {
    return this.handle('storeViewed', event);
  }
  genericTrackingEvent(event: TrackerPayloads['genericTrackingEvent']) {
    return this.handle('genericTrackingEvent', event);
  }
  cartViewed(event: TrackerPayloads['cartViewed']) {
    return this.handle('cartViewed', event);
  }
  discountAdded(event: TrackerPayloads['discountAdded']) {
    return this.handle('discountAdded', event);
  }
  startOrder(event: TrackerPayloads['startOrder']) {
    return this.handle('startOrder', event);
  }
  confirmation(event: TrackerPayloads['confirmation']) {
    return this.handle('confirmation', event);
  }
  locationSearched(event: TrackerPayloads['locationSearched']) {
    return this.handle('locationSearched', event);
  }
  menuViewed(event: TrackerPayloads['menuViewed']) {
    return this.handle('menuViewed', event);
  }

  /** Builds, shapes and sends the record of one kind; an absent or empty record is not sent. */
  protected handle<K extends TrackerKind>(
    kind: K,
    payload: TrackerPayloads[K],
  ): Promise<unknown> | undefined {
    const builder = this.eventBuilder;
    const build = builder[kind] as
      ((event: TrackerPayloads[K]) => AnalyticsRecord | undefined) | undefined;
    if (typeof build !== 'function') return undefined;
    const record = this.format(build.call(builder, payload));
    return isEmptyAnalyticsRecord(record) ? undefined : this.logEvent(record);
  }
}
