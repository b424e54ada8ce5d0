// The rules of gift cards at checkout: the input filters, what a balance answer means for the
// entry, duplicates, the cards added by hand, their payment line and the cards to save.
import type {
  BillingAccount,
  GiftCardBalance,
  GiftCardForm,
  PaymentContainer,
  PaymentMethodBase,
} from '@trevik/platform';
import {
  GIFT_CARD_NUMBER_LENGTH,
  GIFT_CARD_PIN_LENGTH,
  GiftCardMessages,
  containerCardSuffix,
  groupCardDigits,
  lastFourDigits,
  matchesCardSuffix,
  stripNonDigits,
} from '../gift-card-rules';
import type { StoredValueBillingAccount } from '../gift-card-billing-records';

/** The marks a check leaves on the number field and on the PIN field. */
export type NumberMark = 'required' | 'invalid' | 'balance' | 'exists' | 'minlength';
export type PinMark = 'required' | 'invalid' | 'not_required';

/** What the number field shows after typing: the grouped digits, and whether the entry is open. */
export function cardNumberInput(typed: string): { value: string; open: boolean } {
  const digits = stripNonDigits(typed).slice(0, GIFT_CARD_NUMBER_LENGTH);
  return { value: groupCardDigits(digits), open: digits.length > 0 };
}

export function pinInput(typed: string): string {
  return stripNonDigits(typed).slice(0, GIFT_CARD_PIN_LENGTH);
}

/** What a balance answer does to the entry; `null` is a request that got no answer. */
export type BalanceOutcome =
  | { added: true; balance: number }
  | { added: false; field: 'pin'; mark: PinMark; clearPin: boolean }
  | { added: false; field: 'cardNumber'; mark: NumberMark };

export function balanceOutcome(answer: GiftCardBalance | null): BalanceOutcome {
  if (!answer) return { added: false, field: 'cardNumber', mark: 'required' };
  if (!answer.success) {
    if (answer.message === GiftCardMessages.PIN_NOT_REQUIRED) {
      return { added: false, field: 'pin', mark: 'not_required', clearPin: true };
    }
    if (answer.message === GiftCardMessages.PLEASE_ENTER_PIN) {
      return { added: false, field: 'pin', mark: 'required', clearPin: false };
    }
    return { added: false, field: 'cardNumber', mark: 'invalid' };
  }
  if (!(answer.balance > 0)) return { added: false, field: 'cardNumber', mark: 'balance' };
  return { added: true, balance: answer.balance };
}

/** The text under the number field for its first mark. */
export function cardNumberMessage(
  errors: Record<string, unknown> | null,
  pinShown: boolean,
): string | null {
  if (!errors) return null;
  if (errors['required']) return 'Card number is required.';
  if (errors['invalid']) {
    return pinShown ? GiftCardMessages.INVALID_CARD_OR_PIN : 'Invalid card number.';
  }
  if (errors['balance']) return 'Gift card has been fully redeemed.';
  if (errors['exists']) return String(errors['existsMessage'] ?? errors['exists']);
  if (errors['minlength']) return 'Please enter your gift card number.';
  return null;
}

/** The text under the PIN field: its mark, or the reminder that not every card has a PIN. */
export function pinMessage(errors: Record<string, unknown> | null): string {
  if (errors?.['required']) return GiftCardMessages.PIN_REQUIRED;
  if (errors?.['invalid']) return 'Invalid PIN. ';
  if (errors?.['not_required']) return GiftCardMessages.PIN_NOT_REQUIRED;
  return ' Not all gift cards have a PIN. ';
}

const blockOf = (container: PaymentContainer) =>
  container.instance as PaymentMethodBase | undefined;
const isGiftCardBlock = (container: PaymentContainer) => {
  const block = blockOf(container);
  return !!block && typeof block.isGiftCard === 'function' && block.isGiftCard();
};

/**
 * The duplicate message for a typed number, or null: cards added by hand, then saved gift cards
 * that are selected, then the other saved ones, each judged by the last four digits.
 */
export function duplicateMessage(
  cardNumber: string,
  list: readonly PaymentContainer[] | null | undefined,
  self: unknown,
): string | null {
  if (!list || lastFourDigits(cardNumber) === null) return null;
  const entered: string[] = [];
  const applied: string[] = [];
  const saved: string[] = [];
  for (const container of list) {
    const block = blockOf(container);
    if (!block || block === self || !isGiftCardBlock(container)) continue;
    if (!container.billingSchemeAccount) {
      const number = block.giftCardForm?.controls.cardNumber.value;
      if (block.isSubmitted && number) entered.push(number);
      continue;
    }
    const suffix = containerCardSuffix({ billingSchemeAccount: container.billingSchemeAccount });
    if (suffix === null) continue;
    (block.selected() ? applied : saved).push(suffix);
  }
  if (matchesCardSuffix(cardNumber, entered)) return GiftCardMessages.ALREADY_ENTERED;
  if (matchesCardSuffix(cardNumber, applied)) return GiftCardMessages.ALREADY_APPLIED;
  if (matchesCardSuffix(cardNumber, saved)) return GiftCardMessages.ALREADY_SAVED;
  return null;
}

/** The containers of the gift cards added by hand: a new-card entry with a known balance. */
export function addedGiftCards(
  list: readonly PaymentContainer[] | null | undefined,
): PaymentContainer[] {
  return (list ?? []).filter((container) => {
    const block = blockOf(container);
    return isGiftCardBlock(container) && !!block?.giftCardForm && !!block.giftCardData;
  });
}

/** Whether the selected cards added by hand pay the whole total. */
export function addedCardsCoverTotal(
  list: readonly PaymentContainer[] | null | undefined,
  total: number | null | undefined,
): boolean {
  if (total == null || !list) return false;
  const cents = addedGiftCards(list)
    .filter((container) => blockOf(container)!.selected() && !container.billingSchemeAccount)
    .reduce(
      (sum, container) => sum + Math.round((blockOf(container)!.giftCardData?.balance ?? 0) * 100),
      0,
    );
  return cents >= Math.round(total * 100);
}

/** The last four digits shown for an added card: its account's, else the typed number's. */
export function addedCardSuffix(container: PaymentContainer): string | null {
  const suffix = containerCardSuffix({
    billingSchemeAccount: container.billingSchemeAccount,
  })?.trim();
  if (suffix) return suffix;
  return lastFourDigits(blockOf(container)?.giftCardForm?.controls.cardNumber.value);
}

/** The payment line an added card pays with: the number grouped as typed, and its PIN. */
export function giftCardLine(
  form: GiftCardForm,
  schemeId: number | string,
  canSave: boolean,
): BillingAccount {
  const { cardNumber, pin, amount, tipportion, saveonfile } = form.getRawValue();
  return {
    billingmethod: 'storedvalue',
    billingschemeid: schemeId,
    billingfields: [
      { name: 'number', value: cardNumber },
      { name: 'pin', value: pin },
    ],
    amount,
    tipportion,
    ...(canSave && { saveonfile }),
  };
}

/**
 * The new gift cards a member asked to save without paying with them: stored on the account
 * once the order has been placed. A guest saves none; a card that pays carries its own
 * `saveonfile` in its payment line.
 */
export function giftCardsToSave(
  list: readonly PaymentContainer[] | null | undefined,
  signedIn: boolean,
): StoredValueBillingAccount[] {
  if (!signedIn || !Array.isArray(list)) return [];
  return list.flatMap((container) => {
    const block = blockOf(container);
    if (!block || !isGiftCardBlock(container) || block.isSavedPaymentMethod() || block.selected()) {
      return [];
    }
    const values = block.giftCardForm?.getRawValue();
    if (!values?.saveonfile) return [];
    const number = stripNonDigits(values.cardNumber);
    const pin = stripNonDigits(values.pin);
    const schemeId = Number.parseInt(String(block.billingScheme()?.id ?? ''), 10);
    if (!number || Number.isNaN(schemeId)) return [];
    return [
      {
        billingschemeid: schemeId,
        billingmethod: 'storedvalue',
        billingfields: [
          { name: 'number', value: number },
          ...(pin ? [{ name: 'pin' as const, value: pin }] : []),
        ],
      },
    ];
  });
}
