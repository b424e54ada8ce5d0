/*
 * Builds plain parameter objects for checkout-related events and sends nothing itself. The
 * builders spread the context's common basket fields first and add their own after them, so a
 * later key of the same name wins. Line sums and discount names come from the shared basket
 * functions, while currency, day differences and saving buckets come from the context's helper.
 * Purchase and refund also read the order carried by the event, so the choice between that order
 * and the store's basket matters for each field.
 */
import {
  BasketLinesEvent,
  CheckoutConversionEvent,
  DiscountAdded,
  OrderCancelledEvent,
} from '@trevik/platform';
import { toFixedNumber } from '../../core/utils';
import {
  appliedRewardName,
  discountId,
  discountType,
  linesOf,
  linesValue,
  ownLines,
  withoutAbsent,
} from './basket-event-fields';
import { PaidBillingAccount } from './gtm-helper.service';
import { RecordContext } from './record-context';

/*
 * The parameters of the bag, checkout, purchase, refund and discount records. Each reads the basket
 * and restaurant of the moment from the context and returns the parameters before shaping.
 */

type Params = Record<string, unknown>;

/** The three promotion saving values of a subtotal and its discount. */
function promotionSavings(
  ctx: RecordContext,
  subtotal: number | undefined,
  discount: number | undefined,
): Params {
  // The amount bucket depends on the discount alone; the two percent values need the subtotal as
  // well, so both arguments must belong to the same order.
  return {
    promotion_savings_percent: ctx.helper.getPromotionSavingPercent(subtotal, discount),
    promotion_savings_amount_bucket: ctx.helper.getPromotionSavingAmountBucket(discount),
    promotion_savings_percent_bucket: ctx.helper.getPromotionSavingPercentBucket(
      subtotal,
      discount,
    ),
  };
}

function favouriteLabel(
  ctx: RecordContext,
  extref: string | number | undefined,
): 'favorite' | 'not_favorite' {
  // The id is looked up among the favourite locations held in the app state at the time of the
  // call.
  return ctx.helper.isFavoriteLocationSelected(extref, ctx.appState.favoriteLocations)
    ? 'favorite'
    : 'not_favorite';
}

export function beginCheckoutParams(ctx: RecordContext, event: BasketLinesEvent): Params {
  const basket = ctx.appState.basket;
  // Fees, tip and discount come from the store's basket, but value and items come from the event's
  // lines: 2 × 4.25 plus 1 × 3.10 gives 11.6. A missing tip is sent as 0, while the tip category
  // still receives the raw value. The coupon discount is used only when `discount` is null or
  // undefined; a discount of 0 stays 0.
  return {
    ...ctx.basic(),
    order_scheduled_day: ctx.helper.daysDifferenceInScheduledOrder(basket?.timewanted),
    fees: basket?.totalfees,
    tip: Number(basket?.tip ?? 0),
    tip_option: ctx.helper.getOrderTipCategory(basket?.tip, basket?.allowstip),
    discount_amount: basket?.discount ?? basket?.coupondiscount,
    discount_type: discountType(basket),
    ecommerce: {
      shipping: basket?.customerhandoffcharge,
      coupon: discountId(basket),
      currency: ctx.helper.getCurrency(basket?.restaurant?.country),
      value: linesValue(linesOf(event.products)),
      items: ctx.items(event.products),
    },
  };
}

export function cartViewParams(ctx: RecordContext, event: BasketLinesEvent): Params {
  const { basket, selectedLocation } = ctx.appState;
  // Differs from the checkout record in two ways: the currency follows the selected location, not
  // the basket's restaurant, and `coupon` holds a coupon code only, never a reward's name. Without
  // a coupon that key is dropped from `ecommerce`.
  return {
    ...ctx.basic(),
    discount_amount: basket?.discount ?? basket?.coupondiscount,
    discount_type: discountType(basket),
    ecommerce: withoutAbsent({
      coupon: basket?.coupon?.couponcode,
      currency: ctx.helper.getCurrency(selectedLocation?.country),
      value: linesValue(linesOf(event.products)),
      items: ctx.items(event.products),
    }),
  };
}

/** The purchase's order value: Σ of the placed order's lines, unrounded. */
export function orderLinesSum(event: CheckoutConversionEvent): number {
  // A missing or non-numeric cost or quantity counts as 0, so one bad line cannot turn the sum
  // into NaN. Callers that send the sum have to round it themselves, as `purchaseParams` does.
  return (event.lastSessionOrder.orderResponse.products ?? []).reduce(
    (sum, line) => sum + (Number(line.costperproduct) || 0) * (Number(line.quantity) || 0),
    0,
  );
}

export function purchaseParams(ctx: RecordContext, event: CheckoutConversionEvent): Params {
  const basket = ctx.appState.basket;
  // Three sources meet here: the store's basket for tip, fees, discount and items, the submitted
  // basket for schedule, address and savings, and the order response for value, tax, shipping and
  // the transaction id.
  const { orderResponse: response, basket: submitted, paymentData } = event.lastSessionOrder;
  // Only the first donation is reported; with no donations the `donation` key is left out
  // entirely.
  const firstDonation = basket?.donations?.[0] as { amount?: number } | undefined;
  // Without a coupon or reward, `discount_id` is absent but `ecommerce.coupon` reads
  // 'not_applicable'. An order submitted as 'asap' gets 'not_applicable' as its scheduled day
  // without asking the helper.
  return {
    ...ctx.basic(),
    tip: basket?.tip,
    tip_option: ctx.helper.getOrderTipCategory(basket?.tip, basket?.allowstip),
    discount_amount: basket?.discount ?? basket?.coupondiscount ?? 0,
    fees: basket?.totalfees,
    ...(firstDonation ? { donation: firstDonation.amount } : {}),
    discount_type: discountType(basket),
    ...withoutAbsent({ discount_id: discountId(basket) }),
    order_restaurant_is_favorite: favouriteLabel(ctx, submitted?.restaurant?.extref),
    order_scheduled_day:
      submitted?.timemode === 'asap'
        ? 'not_applicable'
        : ctx.helper.daysDifferenceInScheduledOrder(submitted?.timewanted),
    order_delivery_zipcode: ctx.helper.getDeliveryZipCode(submitted),
    ...promotionSavings(ctx, submitted?.subtotal, submitted?.discount),
    ecommerce: {
      payment_type: ctx.helper.getPaymentType(
        event.paymentType?.toLowerCase(),
        paymentData?.billingaccounts as PaidBillingAccount[],
      ),
      coupon: discountId(basket) ?? 'not_applicable',
      currency: ctx.helper.getCurrency(basket?.restaurant?.country),
      value: toFixedNumber(orderLinesSum(event), 2),
      tax: response.salestax,
      shipping: response.customerhandoffcharge,
      transaction_id: `T${response.oloid}`,
      items: ctx.items(ownLines(basket)),
    },
  };
}

export function refundParams(ctx: RecordContext, event: OrderCancelledEvent): Params {
  const order = event.orderResponse;
  const discounts = order.discounts ?? [];
  // The first discount alone decides, and the match is case-sensitive: a type containing 'Coupon'
  // gives 'coupon', while any other type, or none, gives 'rewards'.
  const refundDiscountType = !discounts.length
    ? 'none'
    : (discounts[0].type ?? '').includes('Coupon')
      ? 'coupon'
      : 'rewards';
  // The cancelled order is passed to `basic` and `items` explicitly, because the store's basket
  // may be a different one by now. The transaction id takes the same 'T' prefix as in the purchase
  // record, so an `oloid` of 812 gives 'T812' in both and the two can be matched. An order without
  // products has a value of 0, which is kept, since `withoutAbsent` removes undefined values only.
  return {
    ...ctx.basic(order, order.restaurant),
    order_restaurant_is_favorite: favouriteLabel(ctx, order.restaurant?.extref),
    order_scheduled_day:
      order.timemode === 'asap'
        ? 'not_applicable'
        : ctx.helper.daysDifferenceInScheduledOrder(order.readytime),
    order_delivery_zipcode: order.deliveryaddress?.zipcode ?? 'not_applicable',
    ...promotionSavings(ctx, order.subtotal, order.discount),
    fees: ctx.helper.getOtherFeeTotal(order.fees),
    tip: order.tip,
    discount_amount: order.discount,
    discount_type: refundDiscountType,
    refund_type: 'cancel',
    ecommerce: withoutAbsent({
      transaction_id: `T${order.oloid}`,
      value: linesValue(order.products ?? []),
      currency: ctx.helper.getCurrency(order.restaurant?.country),
      items: ctx.items(
        (order.products ?? []).map((line) => ({ basketProduct: line })),
        order,
      ),
      coupon: discounts[0]?.description,
      tax: order.salestax,
      shipping: order.customerhandoffcharge,
    }),
  };
}

export function discountAddParams(ctx: RecordContext, event: DiscountAdded): Params {
  const basket = ctx.appState.basket;
  // An event without `discount_event` is treated as a coupon.
  const isReward = (event.discount_event ?? '').includes('reward');
  const firstReward = basket?.appliedrewards?.[0];
  // The amount comes from the event, but the id and the savings come from the store's basket, so
  // the discount has to be applied there before this runs. With several rewards the first one is
  // named, whichever was added last.
  return {
    ...ctx.basic(),
    order_scheduled_day: ctx.helper.daysDifferenceInScheduledOrder(basket?.timewanted),
    order_delivery_zipcode: ctx.helper.getDeliveryZipCode(basket),
    ...promotionSavings(ctx, basket?.subtotal, basket?.discount),
    discount_type: isReward ? 'rewards' : 'coupon',
    discount_amount: event.discount_amount,
    discount_id: isReward
      ? firstReward && appliedRewardName(firstReward)
      : basket?.coupon?.couponcode,
    ecommerce: {
      promo_currency: ctx.helper.getCurrency(basket?.restaurant?.country),
      order_subtotal: basket?.subtotal,
      coupon: ctx.helper.getCoupon(basket),
    },
  };
}
