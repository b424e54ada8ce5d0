/**
 * The app's icon set: each icon name the screens use, and the ionicons drawing chosen for it.
 * `node scripts/make-icons.mjs` copies each drawing to `src/assets/icons/{name}.svg`, where the
 * platform's `svg-icon` fetches it by name when first drawn, so no drawing is part of a bundle.
 * Pairs that show a state (tabs, hearts, radio marks, password eye) take the filled drawing for
 * the active form and the outline drawing for the other, so the two differ at a glance.
 *
 * This file holds data only (no imports): the copy script runs it directly in Node.
 */
export const ICON_DRAWINGS: Readonly<Record<string, string>> = {
  // Tab bar: filled while selected, outline otherwise.
  'homescreen-active': 'home',
  'homescreen-inactive': 'home-outline',
  'menu-active': 'restaurant',
  'menu-inactive': 'restaurant-outline',
  'scan-active': 'qr-code',
  'scan-inactive': 'qr-code-outline',
  'rewards-nav-active': 'gift',
  'rewards-nav-inactive': 'gift-outline',
  'order-active': 'bag-handle',
  'order-inactive': 'bag-handle-outline',
  'account-active': 'person-circle',
  'account-inactive': 'person-circle-outline',

  // Navigation bar and drawer.
  '32-account-whitebg': 'person-circle-outline',
  '32-account-orangebg': 'person-circle',
  '32-close-new': 'close-circle-outline',
  '32-close': 'close-circle',
  '32-close-whitebg': 'close-circle-outline',
  '32-back-with-circle': 'arrow-back-circle-outline',
  '32-arrow-back': 'arrow-back',
  '32-cart-empty': 'bag-outline',
  '32-cart-full': 'bag',

  // Footer.
  '24-instagram': 'logo-instagram',
  '24-facebook': 'logo-facebook',
  '24-twitter': 'logo-twitter',

  // Forms and marks.
  '16-hidepwd': 'eye-off-outline',
  '16-showpwd': 'eye-outline',
  '16-lock': 'lock-closed-outline',
  '16-check': 'checkmark',
  '16-search': 'search',
  '24-search': 'search',
  '24-checkmark': 'checkmark',
  '24-checkbox': 'checkbox',
  '24-radio-selected': 'radio-button-on',
  '24-radio-unselected': 'radio-button-off',
  '21-dropdown': 'chevron-down',
  '24-dropdown': 'chevron-down',
  '24-arrow-forward': 'chevron-forward',
  '32-corner-up-right': 'arrow-redo-outline',
  '24-close': 'close',
  '24-edit': 'create-outline',
  '16-trash': 'trash-outline',
  '24-trash': 'trash-outline',
  '24-info': 'information-circle-outline',
  '24-info-error': 'alert-circle',
  '24-alert': 'alert-circle-outline',
  '16-sodium-warning': 'warning-outline',
  '24-thumbs-up': 'thumbs-up-outline',
  '24-thumbs-down': 'thumbs-down-outline',

  // Favourites: filled when saved.
  '24-heart-active': 'heart',
  '24-heart-inactive': 'heart-outline',
  '32-heart-active': 'heart',

  // Quantity steppers; the disabled forms are greyed by their buttons' style.
  '16-quantity-plus': 'add-circle-outline',
  '16-quantity-minus': 'remove-circle-outline',
  '24-quantity-plus': 'add-circle-outline',
  '24-quantity-plus-disabled': 'add-circle-outline',
  '24-quantity-minus': 'remove-circle-outline',
  '24-quantity-minus-disabled': 'remove-circle-outline',
  '32-plus': 'add-circle-outline',
  '32-plus-disabled': 'add-circle-outline',
  '32-minus': 'remove-circle-outline',
  '24-plus': 'add-circle-outline',

  // Handoff modes and places.
  '16-pickupinside': 'storefront-outline',
  '24-pickup': 'storefront-outline',
  '16-pickuplane': 'car-sport-outline',
  '24-pickuplane': 'car-sport-outline',
  '16-curbside-new': 'car-outline',
  '24-curbside': 'car-outline',
  '16-delivery-new': 'bicycle-outline',
  '24-delivery': 'bicycle-outline',
  // The order-type choice's marks, drawn in the brand colour by its stylesheet.
  'pickup-orange': 'storefront-outline',
  'pickup-lane-orange': 'car-sport-outline',
  'drive-thru-orange': 'car-sport-outline',
  'curbside-orange': 'car-outline',
  'delivery-orange': 'bicycle-outline',
  '16-clock': 'time-outline',
  '16-phone': 'call-outline',
  '16-map-pin': 'location-outline',
  '32-location': 'location-outline',
  'circle-location': 'location',
  'circle-location-24': 'location',
  'use-my-location': 'navigate',
  '16-use-my-location-modal': 'navigate-outline',

  // Account, wallet and rewards.
  '32-bell': 'notifications-outline',
  '32-birthday': 'balloon-outline',
  '32-wallet': 'wallet-outline',
  '32-giftcard': 'gift-outline',
  '50-giftcard': 'gift',
  '50-default-card': 'card',
  'rewards-home-banner': 'star',
  'rewards-home-available': 'gift',
  'rewards-home-gold': 'trophy',
  'rewards-home-gold-white': 'trophy-outline',
  'rewards-gold-status': 'trophy',
  reorder: 'repeat',
  // The restaurant menu's phone tabs, drawn white on the selected tab and blue on the other.
  'full-menu-white': 'restaurant',
  'full-menu-blue': 'restaurant-outline',
  'reorder-white': 'repeat',
  'reorder-blue': 'repeat-outline',

  // Checkout: the accepted payments beside "Secured Payment Options:".
  'payment-options': 'card-outline',

  // Video controls.
  'play-video-button': 'play-circle',
  'pause-video-button': 'pause-circle',
};

/**
 * Card brand marks, which the ionicons set does not draw: our own files in `src/assets/icons/`,
 * kept by hand.
 */
export const OWN_ICON_FILES: readonly string[] = [
  '48-visa',
  '48-mastercard',
  '48-amex',
  '48-discover',
];
