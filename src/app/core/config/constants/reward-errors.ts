/** Error codes of the ordering API for rewards and coupons. */
export const RewardErrorCodes = {
  APPLY_INVALID_REWARD: 200,
  REWARD_EXPIRED: 9,
  REWARD_INVALID: 216,
  COUPON_INVALID: 201,
} as const;
export type RewardErrorCode = (typeof RewardErrorCodes)[keyof typeof RewardErrorCodes];

export const RewardMessages = {
  APPLY_INVALID_REWARD_MESSAGE:
    'Selected reward not valid. Please add reward item to your cart to redeem',
  PROMO_CODE_INVALID_MESSAGE: 'The basket does not contain a qualifying item',
} as const;
