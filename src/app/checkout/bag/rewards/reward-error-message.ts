import { RewardErrorCodes, RewardMessages } from '../../../core/config';

/** Reads a translation key. */
export type Translate = (key: string) => string;

/** The code and message of a refusal of the ordering API, whatever its shape. */
export function rewardErrorParts(error: unknown): { num: number | null; message: string } {
  const record = (error ?? {}) as { num?: unknown; message?: unknown; error?: unknown };
  const inner = (record.error ?? {}) as { num?: unknown; message?: unknown };
  const rawNum = record.num ?? inner.num;
  const num = rawNum === undefined || rawNum === null || rawNum === '' ? NaN : Number(rawNum);
  const message = record.message ?? inner.message;
  return {
    num: Number.isFinite(num) ? num : null,
    message: typeof message === 'string' ? message : '',
  };
}

/** The text shown for a refused reward: ours for the known codes, else the API's own message. */
export function rewardCustomErrorMessage(
  num: number | string | null | undefined,
  message: string,
  translate: Translate,
): string {
  const code = Number(num);
  if (
    code === RewardErrorCodes.APPLY_INVALID_REWARD &&
    message.includes(RewardMessages.APPLY_INVALID_REWARD_MESSAGE)
  ) {
    return translate('Error.reward_error.200');
  }
  if (code === RewardErrorCodes.REWARD_EXPIRED) return translate('Error.reward_error.9');
  if (code === RewardErrorCodes.REWARD_INVALID) return translate('Error.reward_error.216');
  return message;
}
