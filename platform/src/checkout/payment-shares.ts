/** One selected payment as the split sees it: a balance caps it (a gift card); none takes the rest. */
export interface ShareTaker {
  balance: number | null;
}

export interface PaymentShare {
  amount: number;
  tip: number;
}

const cents = (dollars: number) => Math.round(dollars * 100);

/**
 * Splits the total and its tip over the selected payments, in cents so the parts add up: the
 * capped ones (gift cards) in list order take up to their balance, the one uncapped payment (a
 * card, pay in store, prepaid) takes the rest. Each part's tip share is what is left of the tip,
 * up to the part's amount, so the card that pays last carries what the gift cards did not.
 */
export function paymentShares(
  total: number,
  tip: number,
  takers: readonly ShareTaker[],
): PaymentShare[] {
  let totalLeft = Math.max(0, cents(total));
  let tipLeft = Math.min(Math.max(0, cents(tip)), totalLeft);
  const shares = takers.map(() => ({ amount: 0, tip: 0 }));
  const take = (index: number, amount: number) => {
    const tipShare = Math.min(tipLeft, amount);
    shares[index] = { amount: amount / 100, tip: tipShare / 100 };
    totalLeft -= amount;
    tipLeft -= tipShare;
  };
  takers.forEach((taker, index) => {
    if (taker.balance !== null) take(index, Math.min(totalLeft, Math.max(0, cents(taker.balance))));
  });
  const rest = takers.findIndex((taker) => taker.balance === null);
  if (rest >= 0) take(rest, totalLeft);
  return shares;
}
