import { AppState, Restaurant } from '@trevik/platform';
import { AnalyticsItem, ItemOrder, ItemSource } from './analytics-items';
import { BasketEventFields, OrderLike } from './basket-event-fields';
import { GtmHelperService } from './gtm-helper.service';

/** What the record tables read: the platform's slice at the moment of the event and the builder's common pieces. */
export interface RecordContext {
  appState: AppState;
  helper: GtmHelperService;
  basic(order?: OrderLike | null, restaurant?: Restaurant | null): BasketEventFields;
  items(records: ItemSource[], order?: ItemOrder | null): AnalyticsItem[];
}
