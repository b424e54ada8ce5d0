import type { CmsOption } from '@trevik/platform';

/** The remote options of the gift-card entry: the PIN field, and saving a card to the account. */
export function giftCardOptions(list: readonly CmsOption[]): { pin: boolean; save: boolean } {
  const on = (name: string) =>
    list.some((option) => option.name === name && option.value === 'true');
  return { pin: on('gift_card_pin'), save: on('save_gift_cards') };
}
