import { Authentication, BasketSubmission, BillingAccount } from '@trevik/platform';

/** What a prepaid account's own entry gives: the payment record and its description. */
export interface PrepaidDetails {
  payment: { transactionId?: string; [field: string]: unknown } | null;
  prepaiddescription: string;
}

/**
 * The one payment line of a prepaid order: the submission's contact, who orders (a member with
 * the member's token), and the prepaid payment's record, description and transaction id.
 */
export function prepaidLine(
  submission: BasketSubmission,
  share: { amount: number; tipportion: number },
  member: Authentication | null,
  details: PrepaidDetails,
): BillingAccount {
  const { billingaccounts: _lines, ...contact } = submission;
  return {
    ...contact,
    ...share,
    ...(member?.authtoken
      ? { authtoken: member.authtoken, usertype: 'user' }
      : { usertype: 'guest' }),
    billingmethod: 'prepaid',
    trevik: { payment: details.payment },
    prepaiddescription: details.prepaiddescription,
    prepaidtransactionid: details.payment?.transactionId ?? '',
  } as BillingAccount;
}
