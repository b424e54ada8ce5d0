import { AnalyticsRecord } from '@trevik/platform';

/** The sink's form of the records: the tag manager on the web, app analytics in the phone app. */
export type EventStruct = 'gtm' | 'firebase';

/** A record before shaping; `params` may hold a nested `ecommerce` record. */
export interface NamedEvent {
  name: string;
  params: Record<string, unknown>;
}

/** {event, …params}; `ecommerce` stays nested. */
export function formatAsGTM(record: NamedEvent): AnalyticsRecord {
  return { event: record.name, ...record.params };
}

/** {name, params}, with the fields of `ecommerce` beside the other parameters (they win a clash). */
export function formatAsFirebase(record: NamedEvent): AnalyticsRecord {
  const { ecommerce, ...params } = record.params;
  const flattened =
    ecommerce && typeof ecommerce === 'object' ? (ecommerce as Record<string, unknown>) : {};
  return { name: record.name, params: { ...params, ...flattened } };
}

export function formatRecord(
  struct: EventStruct,
  record: NamedEvent | undefined,
): AnalyticsRecord | undefined {
  if (!record) return record;
  return struct === 'firebase' ? formatAsFirebase(record) : formatAsGTM(record);
}
