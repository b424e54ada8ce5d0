import { BillingScheme, PaymentContainer } from '@trevik/platform';
import { toFixedNumber } from '../../core/utils';
import { PaymentConstants } from '../checkout/checkout-constants';

/** Container order: these types in this order; any other type (-1) leads. */
const PRIORITY = ['payinstore', 'Zanto Gift Cards', PaymentConstants.CREDIT_CARD];

/** What decides whether a scheme may be offered, besides its own kind. */
export interface SchemeRules {
  excludeByName: unknown;
  excludeById: unknown;
  freedomPayOn: boolean;
  paymentProvider: string | null;
  webWallets: boolean;
  iosWallet: boolean;
  androidWallet: boolean;
  isMobileApp: boolean;
  platform: 'ios' | 'android' | 'web';
  applePaySupported: () => boolean;
}

/**
 * The schemes the checkout may offer: none excluded by the configuration, the wallets only
 * where their frames and platform allow, the wallets first and otherwise the API's order.
 */
export function validBillingSchemes(
  schemes: readonly BillingScheme[],
  rules: SchemeRules,
): BillingScheme[] {
  const names = Array.isArray(rules.excludeByName) ? rules.excludeByName.map(String) : [];
  const ids = Array.isArray(rules.excludeById) ? rules.excludeById.map(String) : [];
  const frames = rules.freedomPayOn && rules.paymentProvider === PaymentConstants.FREEDOMPAY;
  const web = rules.webWallets && !rules.isMobileApp;
  const kept = schemes.filter((scheme) => {
    if (names.includes(String(scheme.name)) || ids.includes(String(scheme.id))) return false;
    // A prepaid account pays with a record of its own provider's entry, which this app has no
    // way to take; offered, it would only lead to a refused order.
    if (scheme.type === PaymentConstants.PREPAID) return false;
    if (scheme.name === PaymentConstants.APPLE_PAY) {
      const allowed = web || (rules.iosWallet && rules.platform === 'ios' && rules.isMobileApp);
      return frames && allowed && rules.applePaySupported();
    }
    if (scheme.name === PaymentConstants.GOOGLE_PAY) {
      const allowed =
        web || (rules.androidWallet && rules.platform === 'android' && rules.isMobileApp);
      return frames && allowed;
    }
    return true;
  });
  const isWallet = (scheme: BillingScheme) =>
    scheme.name === PaymentConstants.APPLE_PAY || scheme.name === PaymentConstants.GOOGLE_PAY;
  return [...kept.filter(isWallet), ...kept.filter((scheme) => !isWallet(scheme))];
}

/**
 * The containers of the schemes, in load order: per scheme its saved accounts by balance (only
 * those with an id and a card type or money left), then the scheme itself unless it is gift
 * cards or may not be offered alone.
 */
export function containersOf(
  schemes: readonly BillingScheme[],
  offeredAlone: (scheme: BillingScheme) => boolean,
): PaymentContainer[] {
  return schemes.flatMap((scheme) => {
    const accounts = Array.isArray(scheme.accounts) ? [...scheme.accounts] : [];
    const balanceOf = (account: (typeof accounts)[number]) =>
      Number(account.balance?.balance ?? Number.NaN);
    // Accounts without a balance (cards) keep their order, after those with one.
    accounts.sort((a, b) => {
      const [x, y] = [balanceOf(a), balanceOf(b)];
      if (Number.isNaN(x) || Number.isNaN(y))
        return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1;
      return x - y;
    });
    const saved = accounts
      .filter((account) => {
        const id = account.accountid ?? account.accountidstring;
        return (
          id !== undefined &&
          id !== null &&
          id !== '' &&
          (!!account.cardtype || balanceOf(account) > 0)
        );
      })
      .map((account): PaymentContainer => ({
        type: account.accounttype ?? '',
        billingScheme: scheme,
        billingSchemeAccount: account,
        selected: false,
        added: false,
      }));
    const own =
      scheme.type !== PaymentConstants.GIFT_CARD && offeredAlone(scheme)
        ? [{ type: scheme.type, billingScheme: scheme, selected: false, added: false }]
        : [];
    return [...saved, ...own];
  });
}

/** Stable order by type priority: unknown types first, then pay in store, gift cards, cards. */
export function sortByPriority(list: readonly PaymentContainer[]): PaymentContainer[] {
  return [...list].sort((a, b) => PRIORITY.indexOf(a.type) - PRIORITY.indexOf(b.type));
}

/** Whether a signed-in guest has saved accounts among the choices. */
export function hasSavedMethod(
  signedIn: boolean,
  list: readonly PaymentContainer[] | null,
): boolean {
  return (
    signedIn && !!list && list.length > 0 && list.some((entry) => !!entry.billingSchemeAccount)
  );
}

/** The " Saved Payments " heading goes above the first choice, or the second after pay in store. */
export function displayHeading(list: readonly PaymentContainer[], index: number): boolean {
  return list[0]?.type === 'payinstore' ? index === 1 : index === 0;
}

/** A payment block as the page's sums read it. */
export interface CountedBlock {
  type: string;
  selected: boolean;
  formValid: boolean | null;
  amount: number;
}

/**
 * What is still to pay: the total less what the selected blocks pay. With the hosted frames a
 * selected card counts before its fields are complete; otherwise only complete forms count.
 */
export function remainingBalance(
  total: number | null,
  blocks: readonly CountedBlock[] | null,
  framesMode: boolean,
): number | null {
  if (total === null) return null;
  if (!blocks) return total;
  const counted = blocks.filter((block) =>
    framesMode
      ? block.selected && (block.type === PaymentConstants.CREDIT_CARD || block.formValid !== null)
      : block.selected && block.formValid === true,
  );
  const paid = toFixedNumber(
    counted.reduce((sum, block) => sum + block.amount, 0),
    2,
    10,
  );
  return toFixedNumber(total - paid, 2, 10);
}
