import { MessagingExport } from '../../../tracking/messaging/messaging-export';

/** The member counts as opted in only when the export's first user is "subscribed". */
export function isEmailSubscribed(answer: MessagingExport | null | undefined): boolean {
  return answer?.users?.[0]?.email_subscribe === 'subscribed';
}
