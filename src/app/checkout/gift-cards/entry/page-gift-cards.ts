// The checkout page's share of gift cards: a fresh entry after each card added by hand, and
// storing the cards a member asked to save once the order is placed.
import type { PaymentContainer, PaymentMethodBase } from '@trevik/platform';
import type { StoredValueBillingAccount } from '../gift-card-billing-records';

const GIFT_CARD = 'giftcard';

const hasEmptyEntry = (list: readonly PaymentContainer[]) =>
  list.some((container) => {
    const block = container.instance as PaymentMethodBase | undefined;
    return container.type === GIFT_CARD && !!block?.giftCardForm && !block.giftCardData;
  });

/**
 * The list with a fresh gift-card entry right after the container of a card just added, so one
 * empty entry is always at hand; unchanged (the same list) when nothing is to be added.
 */
export function withFreshEntryAfter(
  list: readonly PaymentContainer[],
  block: PaymentMethodBase,
): readonly PaymentContainer[] {
  const scheme = block.billingScheme();
  if (block.type() !== GIFT_CARD || !block.giftCardForm || !block.giftCardData || !scheme) {
    return list;
  }
  if (hasEmptyEntry(list)) return list;
  const fresh: PaymentContainer = {
    type: GIFT_CARD,
    billingScheme: scheme,
    billingSchemeAccount: null,
    selected: false,
    added: false,
    manuallyAdded: true,
  };
  const at = list.findIndex((container) => container.instance === block);
  const next = [...list];
  next.splice(at < 0 ? next.length : at + 1, 0, fresh);
  return next;
}

/** Stores every card at once; a card that cannot be stored is left, the order stands. */
export async function saveGiftCards(
  cards: readonly StoredValueBillingAccount[],
  save: (card: StoredValueBillingAccount) => Promise<unknown>,
): Promise<void> {
  if (cards.length === 0) return;
  await Promise.allSettled(cards.map((card) => save(card)));
}
