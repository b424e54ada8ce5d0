import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Basket, BasketFee, Restaurant, TrackingService } from '@trevik/platform';
import { differenceInCalendarDays, isValid } from 'date-fns';
import { toFixedNumber } from '../../core/utils';
import { appliedRewardName } from './basket-event-fields';

/** Browser-storage keys written by the checkout that the analytics values read. */
export const SELECTED_TIP_INFO_KEY = 'selectedTipInfo';
export const SAVED_CARD_TYPE_KEY = 'savedCC_cardtype';

export type ScheduledDayBucket =
  'not_applicable' | 'same_day' | 'next_day' | 'two_days_later' | 'three_plus_days_later';

/** Lower bounds of the saving buckets, highest first; a value at or above a bound falls in its bucket. */
const AMOUNT_BUCKETS: [number, string][] = [
  [15, '15 or more'],
  [10, '10 to 14.99'],
  [5, '5 to 9.99'],
  [2, '2 to 4.99'],
  [1, '1 to 1.99'],
];
const PERCENT_BUCKETS: [number, string][] = [
  [80, '80 to 100'],
  [50, '50 to 79.9'],
  [30, '30 to 49.9'],
  [20, '20 to 29.9'],
  [10, '10 to 19.9'],
];

/** Card keywords in the order they are tried; the first one the card type contains wins. */
const CARD_TYPES: [string, string][] = [
  ['visa', 'visa_credit'],
  ['master', 'mastercard'],
  ['debit', 'debit'],
  ['discover', 'discover'],
  ['amex', 'amex'],
];

/** One payment line of a submitted order, as far as the payment type needs it. */
export interface PaidBillingAccount {
  billingmethod?: string;
  cardtype?: string;
}

/** Basket facts as the analytics parameters name them. */
@Injectable({ providedIn: 'root' })
export class GtmHelperService {
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);

  /** The address after redirects of every finished navigation since the app started. */
  get history(): readonly string[] {
    return this.tracking.finishedNavigations;
  }

  getCurrency(country: string | null | undefined): 'USD' | 'CAD' | null {
    if (country === 'US') return 'USD';
    if (country === 'CA') return 'CAD';
    return null;
  }

  isFavoriteLocationSelected(
    extref: string | number | null | undefined,
    favourites: Pick<Restaurant, 'extref'>[] | null | undefined,
  ): boolean {
    if (extref === null || extref === undefined) return false;
    return (favourites ?? []).some((favourite) => String(favourite.extref) === String(extref));
  }

  /** The tip option chosen at checkout, else whether a tip was given at all. */
  getOrderTipCategory(
    tip: number | null | undefined,
    allowstip: boolean | null | undefined,
  ): string {
    if (!allowstip) return 'not_applicable';
    const display = readStoredTipDisplay();
    if (display) return display.toLowerCase();
    return Number(tip) > 0 ? 'other' : 'none';
  }

  getOrderTiming(timemode: string | null | undefined): 'later' | 'asap' {
    return timemode === 'advance' ? 'later' : 'asap';
  }

  /** How many local calendar days ahead the time is; a past day gives no value. */
  daysDifferenceInScheduledOrder(
    time: string | Date | null | undefined,
  ): ScheduledDayBucket | undefined {
    if (!time) return 'not_applicable';
    const when = parseOrderTime(time);
    if (!when) return undefined;
    const days = differenceInCalendarDays(when, new Date());
    if (days < 0) return undefined;
    return (['same_day', 'next_day', 'two_days_later'] as const)[days] ?? 'three_plus_days_later';
  }

  getDeliveryZipCode(
    basket: Pick<Basket, 'deliverymode' | 'deliveryaddress'> | null | undefined,
  ): string {
    if (!basket || !isDeliveryMode(basket.deliverymode)) return 'not_applicable';
    return basket.deliveryaddress?.zipcode ?? 'not_applicable';
  }

  /** Here the reward wins over the coupon, unlike the discount id of the records. */
  getCoupon(basket: Pick<Basket, 'appliedrewards' | 'coupon'> | null | undefined): string {
    const reward = basket?.appliedrewards?.[0];
    if (reward) return appliedRewardName(reward) ?? 'not_applicable';
    return basket?.coupon?.couponcode ?? 'not_applicable';
  }

  /** The discount as a share of the subtotal; 0 when either is missing, zero or negative. */
  getPromotionSavingPercent(
    subtotal: number | null | undefined,
    discount: number | null | undefined,
  ): number {
    if (!subtotal || subtotal <= 0 || !discount || discount <= 0) return 0;
    return toFixedNumber((discount / subtotal) * 100, 2);
  }

  getPromotionSavingAmountBucket(discount: number | null | undefined): string {
    if (!discount || discount <= 0) return '0';
    return bucketOf(discount, AMOUNT_BUCKETS, '0.01 to 0.99');
  }

  getPromotionSavingPercentBucket(
    subtotal: number | null | undefined,
    discount: number | null | undefined,
  ): string {
    const percent = this.getPromotionSavingPercent(subtotal, discount);
    return percent === 0 ? '0' : bucketOf(percent, PERCENT_BUCKETS, '0.1 to 9.9');
  }

  /** The payment type of a submitted order; a saved card's stored type is used once and removed. */
  getPaymentType(
    type: string | null | undefined,
    billingAccounts: PaidBillingAccount[] | null | undefined,
  ): string {
    const paidWith = (type ?? '').toLowerCase();
    const accounts = billingAccounts ?? [];
    if (accounts.length > 1) return 'mixed_tender';
    if (paidWith.includes('google')) return 'google_pay';
    if (paidWith.includes('apple')) return 'apple_pay';
    const first = accounts[0];
    let storedCardType = '';
    if (first?.billingmethod === 'billingaccount' && paidWith === 'credit card') {
      storedCardType = takeStoredCardType();
    } else if (first?.billingmethod === 'storedvalue' || paidWith.includes('gift')) {
      return 'gift_card';
    }
    const cardType = (storedCardType || first?.cardtype || '').toLowerCase();
    return CARD_TYPES.find(([keyword]) => cardType.includes(keyword))?.[1] ?? 'creditcard';
  }

  getOtherFeeTotal(fees: Pick<BasketFee, 'amount'>[] | null | undefined): number {
    return (fees ?? []).reduce((sum, fee) => sum + (Number(fee.amount) || 0), 0);
  }

  getTotalProducts(basket: Pick<Basket, 'products'> | null | undefined): number {
    return (basket?.products ?? []).reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
  }

  isMenuInUrl(): boolean {
    return this.router.url.includes('/menu');
  }

  /** True while the app has seen at most one page: it was entered on the page in front. */
  checkExternalLink(): boolean {
    return this.tracking.enteredOnPageInFront();
  }
}

export function isDeliveryMode(mode: string | null | undefined): boolean {
  return mode === Basket.MODE_DELIVERY || mode === Basket.MODE_DISPATCH;
}

function bucketOf(value: number, buckets: [number, string][], lowest: string): string {
  return buckets.find(([bound]) => value >= bound)?.[1] ?? lowest;
}

/** Ordering times come as "YYYYMMDD HH:mm" (restaurant wall-clock), as dates, or as ISO texts. */
function parseOrderTime(time: string | Date): Date | null {
  if (time instanceof Date) return isValid(time) ? time : null;
  const olo = parseOloTime(time);
  if (olo) return olo;
  const other = new Date(time);
  return isValid(other) ? other : null;
}

const OLO_TIME = /^(\d{4})(\d{2})(\d{2}) (\d{2}):(\d{2})$/;

/** "YYYYMMDD HH:mm" as a local date-time; none for another shape or a day that does not exist. */
function parseOloTime(text: string): Date | null {
  const parts = OLO_TIME.exec(text);
  if (!parts) return null;
  const [year, month, day, hours, minutes] = parts.slice(1).map(Number);
  if (hours > 23 || minutes > 59) return null;
  const date = new Date(year, month - 1, day, hours, minutes);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

function readStorage(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function readStoredTipDisplay(): string {
  const stored = readStorage(SELECTED_TIP_INFO_KEY);
  if (!stored) return '';
  try {
    const display = (JSON.parse(stored) as { display?: unknown } | null)?.display;
    return typeof display === 'string' ? display : '';
  } catch {
    return '';
  }
}

function takeStoredCardType(): string {
  const stored = readStorage(SAVED_CARD_TYPE_KEY);
  try {
    localStorage.removeItem(SAVED_CARD_TYPE_KEY);
  } catch {
    // Storage that cannot be written keeps the key; the card type was read all the same.
  }
  if (!stored) return '';
  try {
    const cardType = JSON.parse(stored) as unknown;
    return typeof cardType === 'string' ? cardType : '';
  } catch {
    return stored;
  }
}
