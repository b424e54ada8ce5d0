// What follows the amount left to pay once gift cards have taken their part: the phone's wallet
// sheets are told the amount, the web's wallet frames are opened again for it. Card frames keep
// their session, opened for the whole total: a card line may charge up to its session's amount.

/** A payment block as this rule sees it. */
export interface AmountLeftBlock {
  type: string;
  selected: boolean;
  /** A gift card's balance; anything but a number counts as none. */
  balance: unknown;
}

export type AmountLeftAction =
  | { kind: 'none' }
  | { kind: 'tellPhoneWallets'; amount: number }
  | { kind: 'reloadWalletFrames'; amount: number };

export function amountLeftAction(
  blocks: readonly AmountLeftBlock[],
  total: number,
  options: { framesMode: boolean; isMobileApp: boolean },
): AmountLeftAction {
  if (!options.framesMode) return { kind: 'none' };
  const giftCents = blocks
    .filter((block) => block.selected && block.type === 'giftcard')
    .reduce(
      (sum, block) =>
        typeof block.balance === 'number' && Number.isFinite(block.balance)
          ? sum + Math.round(block.balance * 100)
          : sum,
      0,
    );
  const totalCents = Math.round(total * 100);
  if (giftCents >= totalCents) return { kind: 'none' };
  const amount = (totalCents - giftCents) / 100;
  return options.isMobileApp
    ? { kind: 'tellPhoneWallets', amount }
    : { kind: 'reloadWalletFrames', amount };
}

/** A block whose hosted frame can be opened again for an amount. */
interface FrameReloading {
  loadFreedomPayIframe(amount?: number): Promise<void>;
}

const reloadsFrames = (block: unknown): block is FrameReloading =>
  typeof (block as Partial<FrameReloading> | null)?.loadFreedomPayIframe === 'function';

/** Opens every wallet container's frame again for the amount; a failed load is the frame's. */
export function reloadWalletFrames(
  list: readonly { type: string; instance?: unknown }[],
  amount: number,
): void {
  for (const container of list) {
    if (container.type === 'external' && reloadsFrames(container.instance)) {
      void container.instance.loadFreedomPayIframe(amount);
    }
  }
}
