/*
 * Pins down the words and numbers that `GtmHelperService` turns order data into. Most cases are
 * tables whose rows sit on a boundary or leave a value out, and each row calls the shared `helper`
 * directly. Two mappings also read browser storage, so storage is emptied and the helper rebuilt
 * before each case. The navigation case builds its own test bed, because there the order of
 * starting the tracking, navigating and creating the helper matters.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TrackingService } from '@trevik/platform';
import { addDays, format } from 'date-fns';
import { basket, restaurant } from '../testing/analytics-fixtures';
import { setUpAnalyticsTestBed } from '../testing/analytics-test-bed';
import { GtmHelperService, PaidBillingAccount } from './gtm-helper.service';

let helper: GtmHelperService;

beforeEach(() => {
  setUpAnalyticsTestBed();
  // The tip mapping reads its stored key without removing it, so a choice left by one row could
  // decide the result of a later one.
  localStorage.clear();
  helper = TestBed.inject(GtmHelperService);
});

/**
 * Writes the restaurant's "YYYYMMDD HH:mm" form relative to today, since the helper measures
 * against the current date. The tables are built before `beforeEach` runs, so this cannot depend
 * on `helper`.
 */
const day = (offset: number, time = '12:00') =>
  `${format(addDays(new Date(), offset), 'yyyyMMdd')} ${time}`;

describe('GtmHelperService value mappings', () => {
  it.each([
    ['US', 'USD'],
    ['CA', 'CAD'],
    ['MX', null],
    [undefined, null],
  ])('the currency of %s is %s', (country, currency) => {
    expect(helper.getCurrency(country)).toBe(currency);
  });

  // The checks run in order: tips not allowed beats a given tip of 2, then a stored display text
  // beats the amount, so "20%" is returned even with a tip of 0. An empty or unreadable display
  // leaves the amount to choose between "other" and "none".
  it.each([
    [false, null, 2, 'not_applicable'],
    [true, { display: 'Other' }, 2, 'other'],
    [true, { display: '20%' }, 0, '20%'],
    [true, { display: '' }, 2, 'other'],
    [true, null, 0, 'none'],
    [true, 'not json', 0, 'none'],
  ])('tips allowed %s, stored %o, tip %s → %s', (allowstip, stored, tip, expected) => {
    // Strings are stored raw so that "not json" really fails to parse; null leaves the key absent.
    if (stored !== null)
      localStorage.setItem(
        'selectedTipInfo',
        typeof stored === 'string' ? stored : JSON.stringify(stored),
      );
    expect(helper.getOrderTipCategory(tip, allowstip)).toBe(expected);
  });

  // Days are counted by calendar date, not by 24 hours, so 23:59 and 00:00 today are both the same
  // day. A missing time is "not_applicable", while a past or unreadable one gives undefined. For
  // 20260230 the date rolls over into March, and the changed month exposes it; hour 24 and minute
  // 60 are refused before a date is built.
  it.each([
    [null, 'not_applicable'],
    [day(0, '23:59'), 'same_day'],
    [day(1), 'next_day'],
    [day(2), 'two_days_later'],
    [day(9), 'three_plus_days_later'],
    [day(-1), undefined],
    [addDays(new Date(), 1), 'next_day'],
    [day(0, '00:00'), 'same_day'],
    // A restaurant time that names no real day or clock time is no scheduled day.
    ['20260230 12:00', undefined],
    ['20261301 12:00', undefined],
    [`${format(addDays(new Date(), 1), 'yyyyMMdd')} 24:00`, undefined],
    [`${format(addDays(new Date(), 1), 'yyyyMMdd')} 12:60`, undefined],
    ['not a time', undefined],
  ])('the scheduled day of %s is %s', (time, bucket) => {
    expect(helper.daysDifferenceInScheduledOrder(time)).toBe(bucket);
  });

  // Bounds are tried from the highest down: 4.99 misses 15, 10 and 5 and stops at 2. A discount of
  // 0.05 reaches no bound and takes the lowest label, while zero, negative and missing values
  // return "0" before any lookup.
  it.each([
    [0, '0'],
    [0.05, '0.01 to 0.99'],
    [1, '1 to 1.99'],
    [4.99, '2 to 4.99'],
    [5, '5 to 9.99'],
    [14.99, '10 to 14.99'],
    [15, '15 or more'],
    [-2, '0'],
    [undefined, '0'],
  ])('a discount of %s is in the amount bucket %s', (discount, bucket) => {
    expect(helper.getPromotionSavingAmountBucket(discount)).toBe(bucket);
  });

  // The last example before the free orders shows the rounding: 5 of 22.5 is 22.222… percent, kept
  // as 22.22. The labels stop at one decimal but the bounds do not, so 9.95 is still below 10 and
  // stays in "0.1 to 9.9".
  it.each([
    [100, 0, 0, '0'],
    [100, 9.95, 9.95, '0.1 to 9.9'],
    [100, 10, 10, '10 to 19.9'],
    [100, 29.99, 29.99, '20 to 29.9'],
    [100, 30, 30, '30 to 49.9'],
    [100, 50, 50, '50 to 79.9'],
    [100, 80, 80, '80 to 100'],
    [22.5, 5, 22.22, '20 to 29.9'],
    // A free order or a missing discount saves nothing rather than dividing by zero.
    [0, 5, 0, '0'],
    [0, 0, 0, '0'],
    [20, undefined, 0, '0'],
  ])(
    'a discount of %s on %s saves %s percent, bucket %s',
    (subtotal, discount, percent, bucket) => {
      expect(helper.getPromotionSavingPercent(subtotal, discount)).toBe(percent);
      // The bucket method takes the same two amounts and works out the percent itself, so callers
      // don't pass it the rounded value.
      expect(helper.getPromotionSavingPercentBucket(subtotal, discount)).toBe(bucket);
    },
  );

  // Rows follow the order of the decisions: more than one account wins even over a wallet name,
  // then the wallet name, then a gift card, then the card type. "Discover Debit" contains two
  // keywords and becomes "debit" because that keyword is tried before "discover". A card type
  // without a known keyword ends as "creditcard".
  it.each<[string, string, PaidBillingAccount[], string | null, string]>([
    [
      'two accounts, one a wallet',
      'Apple Pay',
      [{ billingmethod: 'digitalwallet' }, { billingmethod: 'storedvalue' }],
      null,
      'mixed_tender',
    ],
    ['Google Pay', 'Google Pay', [{ billingmethod: 'digitalwallet' }], null, 'google_pay'],
    ['Apple Pay', 'apple pay', [{ billingmethod: 'digitalwallet' }], null, 'apple_pay'],
    ['a gift card', 'Gift Card', [{ billingmethod: 'storedvalue' }], null, 'gift_card'],
    [
      'a stored value account',
      'Credit Card',
      [{ billingmethod: 'storedvalue' }],
      null,
      'gift_card',
    ],
    [
      'a saved Visa card',
      'Credit Card',
      [{ billingmethod: 'billingaccount' }],
      '"Visa"',
      'visa_credit',
    ],
    [
      'a saved card without stored type',
      'Credit Card',
      [{ billingmethod: 'billingaccount', cardtype: 'Amex' }],
      null,
      'amex',
    ],
    [
      'a new Mastercard',
      'Credit Card',
      [{ billingmethod: 'creditcardtoken', cardtype: 'MasterCard' }],
      null,
      'mastercard',
    ],
    [
      'a Discover debit card',
      'Credit Card',
      [{ billingmethod: 'creditcardtoken', cardtype: 'Discover Debit' }],
      null,
      'debit',
    ],
    [
      'an unknown card',
      'Credit Card',
      [{ billingmethod: 'creditcardtoken', cardtype: 'JCB' }],
      null,
      'creditcard',
    ],
  ])('%s is paid by %s', (_label, type, accounts, stored, expected) => {
    // The inner quotes are part of the stored value: it is JSON text, which the helper parses to
    // Visa before matching.
    if (stored !== null) localStorage.setItem('savedCC_cardtype', stored);
    expect(helper.getPaymentType(type.toLowerCase(), accounts)).toBe(expected);
  });

  // Reading the key also removes it, so the card type of one order cannot be reported for the
  // next.
  it('uses the stored card type of a saved card once', () => {
    localStorage.setItem('savedCC_cardtype', '"Visa"');
    helper.getPaymentType('credit card', [{ billingmethod: 'billingaccount' }]);
    expect(localStorage.getItem('savedCC_cardtype')).toBeNull();
  });

  // The mode is checked before the address, so a zip code counts only for the delivery and
  // dispatch modes.
  it.each([
    [
      'a delivery',
      basket({
        deliverymode: 'dispatch',
        deliveryaddress: { streetaddress: '1 Elm', city: 'Town', zipcode: '10002' },
      }),
      '10002',
    ],
    ['a pickup', basket(), 'not_applicable'],
    ['no basket', null, 'not_applicable'],
  ])('the delivery zip code of %s is %s', (_label, order, zip) => {
    expect(helper.getDeliveryZipCode(order)).toBe(zip);
  });

  it.each([
    [
      'a reward and a coupon',
      basket({ appliedrewards: [{ name: 'Free Drink' }], coupon: { couponcode: 'SAVE5' } }),
      'Free Drink',
    ],
    ['a coupon', basket({ coupon: { couponcode: 'SAVE5' } }), 'SAVE5'],
    ['nothing', basket(), 'not_applicable'],
  ])('the coupon of a basket with %s is %s', (_label, order, coupon) => {
    expect(helper.getCoupon(order)).toBe(coupon);
  });

  // The sums are not rounded, and `toBe` compares exactly; 0.3 and 0.2 add up to exactly 0.5 in
  // floating point.
  it('adds up fees and quantities, 0 for none', () => {
    expect(helper.getOtherFeeTotal([{ amount: 0.3 }, { amount: 0.2 }])).toBe(0.5);
    expect(helper.getOtherFeeTotal(undefined)).toBe(0);
    expect(helper.getTotalProducts(basket())).toBe(2);
    expect(helper.getTotalProducts(basket({ products: [] }))).toBe(0);
  });

  it('knows a favourite restaurant by its store number as text', () => {
    // The cast puts a number where the type promises text; the helper turns both sides into
    // strings before comparing.
    expect(
      helper.isFavoriteLocationSelected('1001', [
        restaurant({ extref: 1001 as unknown as string }),
      ]),
    ).toBe(true);
    expect(helper.isFavoriteLocationSelected('1001', [])).toBe(false);
    expect(helper.isFavoriteLocationSelected('1001', undefined)).toBe(false);
  });

  it('follows the navigations: the first page counts as entered from outside, and the address tells the menu', async () => {
    // The app starts the page views before its first navigation; the helper's code comes later.
    TestBed.resetTestingModule();
    setUpAnalyticsTestBed();
    // Started with no providers and ahead of the first navigation, so that navigation is already
    // on record when the helper is created.
    TestBed.inject(TrackingService).init([]);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/menu/bowls');
    // Created only after a page was visited: the helper reads the tracking service's list on each
    // access and keeps none of its own, so it misses nothing.
    const lateHelper = TestBed.inject(GtmHelperService);
    expect([lateHelper.checkExternalLink(), lateHelper.isMenuInUrl()]).toEqual([true, true]);
    await router.navigateByUrl('/order/my-bag');
    // With two finished navigations the page in front is no longer the entry page, and its address
    // has no "/menu", so both answers turn.
    expect([lateHelper.checkExternalLink(), lateHelper.isMenuInUrl()]).toEqual([false, false]);
    expect(lateHelper.history).toEqual(['/menu/bowls', '/order/my-bag']);
    // The page views those navigations raise run before the test bed goes.
    await new Promise((resolve) => setTimeout(resolve));
  });

  // Only "advance" means later; a missing mode counts as asap.
  it.each([
    ['advance', 'later'],
    ['asap', 'asap'],
    [undefined, 'asap'],
  ])('the timing of %s is %s', (timemode, timing) => {
    expect(helper.getOrderTiming(timemode)).toBe(timing);
  });
});
