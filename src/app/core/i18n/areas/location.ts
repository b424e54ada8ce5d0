import type { TranslationGroup } from '../translation-table';

/** Texts of the restaurant finder and restaurant details. */
export const LOCATION_TEXTS = {
  availability_message:
    'Online ordering is unavailable at this time. Please try again later or select a different location.',
  change_location: 'Change location',
  closed: 'Closed',
  curbside_available: 'Curbside available',
  delivery_available: 'Delivery available',
  delivery_hours: 'Delivery Hours',
  get_directions: 'Get Directions',
  location_search_placeholder: 'Enter Your Location',
  miles_away: 'miles away',
  must_have_favorite: 'You must have at least one favorite location.',
  offers_delivery: 'Offers delivery',
  pick_a_location_near_you: 'Pick a location near you',
  pickup_hours: 'Pickup Hours',
  show_map: 'Show Map',
  hide_map: 'Hide Map',
  store_hours: 'Store Hours',
  use_my_location: 'Use My Location',
  use_your_current_location: 'Use your current location',
  favorite_location: 'Favorite Location',
  availabilityMessages: {
    online_order_unavailable_please_use_location_finder:
      'Online ordering is unavailable at this time. Please call the restaurant for further assistance.',
  },
} as const satisfies TranslationGroup;
