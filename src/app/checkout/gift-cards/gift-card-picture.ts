/** The picture of a gift card's back, showing where its PIN is printed. */
export const GIFT_CARD_PICTURE = 'assets/images/zanto-giftcard.png';

/** Translation keys of the gift-card information modal's texts. */
export const GIFT_CARD_INFO_TITLE_KEY = 'Order.giftcard_modal.title';
export const GIFT_CARD_INFO_DESCRIPTION_KEY = 'Order.giftcard_modal.description';
