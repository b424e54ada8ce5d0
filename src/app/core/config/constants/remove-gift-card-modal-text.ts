/** The confirmation shown before a gift card is taken off an order. */
export const RemoveGiftCardModalText = {
  Title: 'REMOVE GIFT CARD',
  Description:
    "Are you sure you want to remove your gift card from this order? If you remove it, you'll still be able to apply it to a future order.",
  PrimaryButtonAction: 'YES, REMOVE GIFT CARD',
  CancelButtonAction: 'CANCEL',
} as const;
