/** One user of the messaging service's subscription export, with the fields asked for. */
export interface MessagingExportUser {
  external_id?: string;
  /** "subscribed", "unsubscribed" or "opted_in". */
  email_subscribe?: string;
  push_subscribe?: string;
  [field: string]: unknown;
}

/** The export answer; the signed-in user is `users[0]`. */
export interface MessagingExport {
  users: MessagingExportUser[];
  message?: string;
}

export const DEFAULT_EXPORT_FIELDS: readonly string[] = ['push_subscribe', 'email_subscribe'];

/** The request body: the one id, trimmed, only when it holds more than blanks. */
export function exportRequestBody(
  externalId: string | null | undefined,
  fields: readonly string[],
): { fields_to_export: string[]; external_ids?: string[] } {
  const id = externalId?.trim();
  return id
    ? { fields_to_export: [...fields], external_ids: [id] }
    : { fields_to_export: [...fields] };
}

/**
 * The answer when it has the export's shape. An empty answer, or one without a user list, cannot
 * be read by any caller, so it counts as a failure rather than a silent "not subscribed".
 */
export function readExportAnswer(answer: unknown): MessagingExport {
  if (
    typeof answer !== 'object' ||
    answer === null ||
    !Array.isArray((answer as Partial<MessagingExport>).users)
  ) {
    throw new Error('Unexpected response format');
  }
  return answer as MessagingExport;
}
