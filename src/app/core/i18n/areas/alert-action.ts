import type { TranslationGroup } from '../translation-table';

/** Titles, messages and buttons of the alerts that ask the guest to confirm an action. */
export const ALERT_ACTION_TEXTS = {
  update_fav_location_single_location: 'Do you want to add {{location}} to your favorites?',
  forced_update: {
    title: 'App Update Required',
    description:
      'This version of the app is no longer supported. To continue ordering, please install the latest version.',
    buttonLabel: 'Update',
  },
  cancel_order: {
    title: 'Do you want to cancel?',
    subtitle: 'Are you sure',
    description: 'Would you like to cancel this order?',
    keep: 'No, don’t cancel',
    discard: 'Yes, please cancel',
  },
  catering: {
    title: 'Switch To Catering',
    description:
      'Are you sure you want to switch to catering? Doing so will cancel this order and direct you to our catering site after store selection.',
    buttonLabel: 'Yes, continue',
    closeButton: 'No, Nevermind',
  },
  curbside_pickup: {
    title_to_curbside: 'Switch To Curbside',
    title_to_pickup: 'Switch To Pickup',
    message_to_curbside:
      'Would you like to switch your order to curbside pickup? We’ll bring your food out to your car.',
    message_to_pickup: 'Would you like to switch your order to in-restaurant pickup?',
    confirm_curbside: 'Yes, switch to curbside',
    decline_curbside: 'No, keep pickup',
    confirm_pickup: 'Yes, switch to pickup',
    decline_pickup: 'No, keep curbside',
  },
  delete_fav_alert: {
    title: 'Are you sure?',
    description: 'Deleting this item will permanently remove it from your Favorites list.',
  },
  delivery: {
    title: 'Switch To Delivery',
    description:
      'Are you sure you want to switch to delivery? Doing so may change the availability of some items in your cart.',
    buttonLabel: 'Yes, continue',
    closeButton: 'No, Nevermind',
  },
  Logout: {
    title: 'Log Out',
    description: 'Are you sure you want to log out?',
    buttonLabel: 'Yes, log out',
    closeButton: 'Cancel',
  },
  modify_order: {
    title: 'Modify Existing Order?',
    subtitle: 'Your current bag will be cleared',
    description:
      'Modifying your order will clear your current basket. Are you sure you want to modify this order?',
    buttonLabel: 'Modify',
    closeButton: 'Nevermind, I changed my mind',
  },
  one_favorite_required: {
    title: 'Favorite Location Required',
    description:
      'You must keep at least one favorite location. Add another favorite before removing this one.',
  },
  open_external_site: {
    title: 'Leaving the App',
    description:
      'You are about to leave the app and open an outside website. Do you want to continue?',
    buttonLabel: 'Continue',
    closeButton: 'Cancel',
  },
  open_fav_alert: {
    title: 'Favorite This Order',
    subtitle:
      'For fast reordering in the future, give this order a name and save it to your Favorites.',
    description: '',
    buttonLabel: 'Save to Favorites',
  },
  order_in_progress: {
    title: 'Order in Progress',
    description:
      'You already have an order in progress. Please complete or clear your current bag before starting a new order.',
  },
  remove_product: {
    title: 'Remove Item',
    subtitle: '',
    description: 'Are you sure you want to remove {{productName}} from your order?',
    buttonLabel: 'YES, REMOVE IT',
    closeButton: 'NO, KEEP IT',
  },
  some_items_unavailable: {
    title: 'Some Items Unavailable',
    message:
      'Some items in your order are unavailable at this location and were not added to your bag:',
    lower_message: 'You can add other items from the menu.',
  },
} as const satisfies TranslationGroup;
