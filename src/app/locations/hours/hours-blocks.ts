/*
 * Pairs each handoff mode a restaurant offers with a calendar that can supply its rows, and leaves
 * the mode out when there is none. Curbside and drive-thru prefer their own calendar and borrow
 * the pickup rows when only the business one exists. The order of the pushes is the order on
 * screen.
 */
import { HoursRow, Restaurant } from '@trevik/platform';
import { isNotOloLocation } from '../card/is-not-olo-location';

/** One block of the opening-hours accordion. */
export interface HoursBlock {
  /**
   * Not unique within a list: the pickup block and the Business block both carry 'pickupHours'.
   */
  id: 'pickupHours' | 'deliveryHours' | 'curbsideHours' | 'driveThruHours';
  /** A translation key, or the plain word for the business block. */
  label: string;
  translated: boolean;
  rows: HoursRow[];
}

/** The blocks a restaurant shows, in order; a block is present only when its calendar is. */
export function hoursBlocks(restaurant: Restaurant | null | undefined): HoursBlock[] {
  if (!restaurant) return [];
  const business = !!restaurant.getHours('business');
  const blocks: HoursBlock[] = [];
  // A function, so the label is read only when a block needs it.
  const pickupRows = () => restaurant.carryoutHoursLabel;
  if (restaurant.canpickup && business) {
    blocks.push({
      id: 'pickupHours',
      label: 'Order.handoff_options.pickup',
      translated: true,
      rows: pickupRows(),
    });
  }
  // Delivery borrows from no other calendar: without rows of its own it gets no block, even when
  // business hours exist.
  const deliveryRows = restaurant.dispatchHoursLabel;
  if (restaurant.canDeliver() && deliveryRows) {
    blocks.push({
      id: 'deliveryHours',
      label: 'Order.handoff_options.delivery',
      translated: true,
      rows: deliveryRows,
    });
  }
  const curbside = !!restaurant.getHours('curbsidepickup');
  if (restaurant.supportscurbside && (business || curbside)) {
    blocks.push({
      id: 'curbsideHours',
      label: 'Order.handoff_options.curbside_pickup',
      translated: true,
      rows: curbside ? restaurant.generateLabels('curbsidepickup') : pickupRows(),
    });
  }
  // A lane is enough for this block without supportsdrivethru, and it also switches the heading.
  const lane = restaurant.trevik?.supportspickuplane === true;
  const driveThru = !!restaurant.getHours('drivethru');
  if ((lane || restaurant.supportsdrivethru) && (business || driveThru)) {
    blocks.push({
      id: 'driveThruHours',
      label: lane ? 'Order.handoff_options.pickup_lane' : 'Order.handoff_options.drive_thru',
      translated: true,
      rows: driveThru ? restaurant.generateLabels('drivethru') : pickupRows(),
    });
  }
  if (isNotOloLocation(restaurant) && business) {
    blocks.push({
      id: 'pickupHours',
      label: 'Business',
      translated: false,
      rows: restaurant.generateLabels('business'),
    });
  }
  return blocks;
}
