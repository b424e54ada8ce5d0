import { RewardErrorCodes, RewardMessages } from '../../../core/config';

/** Message signatures of promo refusals that the box recognises. */
export const COUPON_CANNOT_BE_APPLIED_BASKET_MESSAGE =
  'The coupon supplied in the request cannot be applied to the basket';
export const INVALID_COUPON_MESSAGE = 'Coupon code can not be applied';

/** The translation keys of the texts the box shows instead of the API's message. */
export const PromoErrorKeys = {
  REQUIRED_ITEM: 'Error.reward_error.201',
  INVALID: 'Error.reward_error.invalid_coupon',
} as const;

export const PROMO_FALLBACK_MESSAGE = 'Promo code cannot be applied.';

export interface PromoErrorContext {
  code: number | null;
  message: string;
}

interface PromoErrorPayload {
  num?: unknown;
  message?: unknown;
  error?: { num?: unknown; message?: unknown };
}

export function isPromoErrorPayload(value: unknown): value is PromoErrorPayload {
  return typeof value === 'object' && value !== null;
}

/** A finite number, also when the API sends it as text ("201"). */
function codeOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const code = Number(value);
  return Number.isFinite(code) ? code : null;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The refusal's code (`error.num`, else `num`) and message (`error.message`, else `message`). */
export function getPromoErrorContext(error: unknown): PromoErrorContext {
  if (!isPromoErrorPayload(error)) {
    return { code: null, message: typeof error === 'string' ? error : '' };
  }
  return {
    code: codeOf(error.error?.num) ?? codeOf(error.num),
    message: textOf(error.error?.message) ?? textOf(error.message) ?? '',
  };
}

/** Whether the message holds one of the signatures as written; an empty message holds none. */
export function hasMessageSignature(message: string, signatures: readonly string[]): boolean {
  return message !== '' && signatures.some((signature) => message.includes(signature));
}

/**
 * What the guest is told: a translation key for the refusals the box recognises, else the API's
 * message, else the fallback text.
 */
export function resolvePromoErrorMessage(error: unknown): string {
  const { code, message } = getPromoErrorContext(error);
  if (code === RewardErrorCodes.COUPON_INVALID) {
    if (
      hasMessageSignature(message, [
        RewardMessages.PROMO_CODE_INVALID_MESSAGE,
        COUPON_CANNOT_BE_APPLIED_BASKET_MESSAGE,
      ])
    ) {
      return PromoErrorKeys.REQUIRED_ITEM;
    }
    if (hasMessageSignature(message, [INVALID_COUPON_MESSAGE])) return PromoErrorKeys.INVALID;
  }
  return message || PROMO_FALLBACK_MESSAGE;
}
