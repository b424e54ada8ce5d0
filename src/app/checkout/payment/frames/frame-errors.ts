import type { FrameError } from './frame-messages';

/**
 * What the checkout does with a frame's errors, decided by the first one:
 * - `paymentNotCompleted`: the frame could not take the card at all (or a wallet sheet was
 *   cancelled); the guest is asked for another way to pay.
 * - `reloadCard`: a card frame could not give a key for what was typed; its frame starts again
 *   and the frame's own texts are shown.
 * - `showError`: any other frame error, shown in the frame's own texts and reported.
 */
export type FrameErrorRule = 'paymentNotCompleted' | 'reloadCard' | 'showError';

const REQUEST_PAYMENT_KEY = 'RequestPaymentKey';

/** Lower case with every run of white space as one space, so spacing and case do not matter. */
const normalised = (message: string) => message.toLowerCase().replace(/\s+/g, ' ');

export function frameErrorRule(errors: readonly FrameError[]): FrameErrorRule {
  const first = errors[0];
  if (!first) return 'showError';
  const message = normalised(first.message);
  if (
    (first.emittedBy === REQUEST_PAYMENT_KEY && message.includes('an unknown error occurred')) ||
    (first.emittedBy === 'ApplePay' && message.includes('request has been cancelled'))
  ) {
    return 'paymentNotCompleted';
  }
  return errors.some((error) => error.emittedBy === REQUEST_PAYMENT_KEY)
    ? 'reloadCard'
    : 'showError';
}

/** The wallet named in the report of a payment that could not be completed. */
export function walletNameOf(error: FrameError): string {
  return error.emittedBy === 'ApplePay' ? 'Apple Pay' : 'Google Pay';
}
