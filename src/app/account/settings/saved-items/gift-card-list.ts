import { BalanceHolder, hasPositiveBalance } from '../../../checkout/gift-cards/gift-card-rules';

/** A saved account as far as the gift-card list goes. */
export interface ListedAccount extends BalanceHolder {
  accountidstring?: string | null;
  cardtype?: string | null;
}

/** The accounts shown as gift cards: those without a card type whose balance is positive. */
export function listedGiftCards<T extends ListedAccount>(accounts: readonly T[]): T[] {
  return accounts.filter((account) => !account.cardtype && hasPositiveBalance(account));
}

/**
 * The list with a card just added in front. A card without balance, or one whose
 * `accountidstring` is already listed, leaves the list as it was.
 */
export function withAddedGiftCard<T extends ListedAccount>(list: readonly T[], added: T): T[] {
  if (!hasPositiveBalance(added)) return [...list];
  const id = added.accountidstring;
  const listed = !!id && list.some((card) => card.accountidstring === id);
  return listed ? [...list] : [added, ...list];
}

/**
 * The "Payment Methods" section shows while there are saved accounts and not all of them are
 * listed gift cards. The counts are compared, not the entries: a zero-balance gift card shows the
 * heading with no rows, and a card added through the modal shows it until the accounts reload.
 */
export function showsPaymentMethods(
  accounts: readonly unknown[] | null | undefined,
  giftCards: readonly unknown[],
): boolean {
  return !!accounts?.length && accounts.length !== giftCards.length;
}
