import { ButtonType } from '../core/widgets';

/** An empty-state block as its screen sets it up. */
export interface EmptyStateSample {
  kind: string;
  buttonContext?: string;
  buttonType?: ButtonType;
  buttonWidth?: string;
  margin?: string;
  extraAddOnMessage?: boolean;
}

/** Every kind of the empty state, with the button and extras its screen gives it. */
export const EMPTY_STATE_SAMPLES: readonly EmptyStateSample[] = [
  { kind: 'rewards' },
  { kind: 'recent_orders', buttonContext: 'Order.order_now', buttonType: ButtonType.primary },
  { kind: 'fav_orders', buttonContext: 'Order.order_now', buttonType: ButtonType.primary },
  { kind: 'no_locations' },
  {
    kind: 'no_locations_turned_on',
    buttonContext: 'Order.enable_location',
    buttonType: ButtonType.secondary,
    buttonWidth: '95%',
    margin: '0',
  },
  { kind: 'no_locations_turned_on_user_denied', margin: '0' },
  { kind: 'recent_locations' },
  { kind: 'fav_locations' },
  { kind: 'no_saved_delivery_address', extraAddOnMessage: true },
  {
    kind: 'empty_cart',
    buttonContext: 'Order.see_menu',
    buttonType: ButtonType.primary,
    margin: '0',
  },
  { kind: 'reward_history' },
  { kind: 'reward_history_error' },
];

/** The text links in each of their looks. */
export const LINK_SAMPLES = [
  { caption: 'Default', text: 'Nutrition & Allergen' },
  { caption: 'With icon', text: 'Close', iconName: '24-close' },
  { caption: 'P1 link', text: 'Log In', isP1Link: true },
  { caption: 'P3 link', text: 'Edit', isP3Link: true },
  { caption: 'Text colour', text: 'Show map', isColorText: true },
  { caption: 'Disabled', text: 'Apply', isDisabled: true },
] as const;

/** The looks of the shared button that have no row of their own on the toolkit page. */
export const OTHER_BUTTON_SAMPLES = [
  { caption: 'Thicker border', type: ButtonType.primary, text: 'Order Now', thickerBorder: true },
  {
    caption: 'Flattened border',
    type: ButtonType.secondary,
    text: 'Choose',
    adjustBorderRadius: true,
  },
  { caption: 'Text', type: ButtonType.text, text: 'Skip' },
  { caption: 'Round', type: ButtonType.round, text: 'Go' },
  { caption: 'Favorite', type: ButtonType.favorite, text: 'Favorite' },
] as const;
