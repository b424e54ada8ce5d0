import type { TranslationGroup } from '../translation-table';

/** Error messages: form fields, rewards, gift cards, locations and orders. */
export const ERROR_TEXTS = {
  building_max_length: 'Building/Suite/Apt must be no more than 30 characters.',
  cannot_find_what_you_are_looking_for:
    "We couldn't find what you were looking for. Let's help you find something else.",
  cannot_find_your_location: "We couldn't find your location. Please enter your city or zip code.",
  changing_your_location_has_reset_delivery_time:
    'Changing your location has reset your delivery time. Please choose a new time.',
  delivery_is_unavailable: 'Delivery is not available to this address.',
  email_or_phone_number_already_in_use: 'Email or Phone Number already in use.',
  email_and_password_dont_match: "The email and password you entered don't match.",
  enter_full_address_delivery: 'Please enter your full address for delivery.',
  enter_coupon_code: 'Enter a coupon code',
  error_setting_fav: 'We could not update your favorites. Please try again.',
  following_items_have_been_removed:
    'Sorry the following item(s) are now unavailable and have been removed from your basket: {{invalids}}',
  invalid_format: 'Invalid format',
  invalid_date: 'Enter valid date',
  invalid_tip_amount: 'Please enter a valid tip amount.',
  item_not_added_current_availability:
    'Based on the current availability at {{selectedLocation}} , the following items were removed from your basket: ',
  location_request_timed_out: 'The request for your location timed out. Please try again.',
  location_info_unavailable:
    'Your location information is unavailable. Please enter your city or zip code.',
  location_is_closed_you_can_browse_menu:
    'This location is currently closed. You can still browse the menu.',
  please_provide_full_address:
    'Please provide your full address including street name, city and zip.',
  please_input_instructions: 'Please enter your instructions.',
  please_enter_coupon_code: 'Please enter a coupon code',
  promos_cannot_be_combined_with_rewards: 'Promo Codes cannot be combined with Rewards.',
  first_name_space_limit: 'First name must include more characters than only spaces',
  last_name_space_limit: 'Last name must include more characters than only spaces',
  not_valid_email: 'Not a valid email',
  birthday_age_limit: 'You must be at least 13 years old to sign up.',
  rewards_cannot_be_combined_with_coupons: 'Rewards cannot be combined with coupons.',
  rewards_cannot_be_combined_with_promos: 'Rewards cannot be combined with Promo Codes.',
  sad_news_no_locations: 'Sad news! There are no locations near you.',
  something_wrong: 'Something Went Wrong',
  something_wrong_transferring_basket:
    'Something went wrong while transferring your basket. Please try again.',
  special_instruction_max_length: 'Special Instructions must be no more than 30 characters.',
  signup_failed: 'Sorry we were unable to register an account for you, please try again.',
  there_is_an_issue: 'There was a problem with your order. Please try again.',
  to_find_nearest_location:
    'To find the nearest ZANTO, allow location access or enter your city or zip code.',
  to_continue_switch_to_pickup: 'To continue, switch to pickup.',
  total_does_not_meet_requirement:
    'The total amount for this order does not meet the required amount for delivery {{min}} at this location.',
  unable_to_find_product: 'We could not find the product you were looking for.',
  unknown_error: 'Unknown error',
  upsell_items_failed:
    'Some items could not be added to your bag: {{items}}. Your main item was added successfully.',
  basic: {
    title: 'Error',
    buttonLabel: 'Okay',
  },
  gift_card: {
    already_entered: 'Gift card has already been entered.',
    fully_redeemed: 'Gift card has been fully redeemed.',
    invalid_num_or_pin: 'Invalid card number or PIN.',
    please_input: 'Please enter your gift card number.',
  },
  invalid_reward_error: {
    title: 'Reward Not Valid',
    description: 'Selected reward not valid. Please add reward item to your cart to redeem.',
  },
  item_unavailable: {
    title: 'Item Unavailable',
    description:
      'Sorry, the following item(s) are now unavailable and have been removed from your basket.',
    mobile_desc:
      'Sorry the following item(s) are now unavailable and have been removed from your basket {{ invalids }}',
  },
  order_time_expired: {
    title: 'Order Time Expired',
    description:
      'The time you selected for your order is no longer available. Please choose a new time.',
  },
  order_not_recreated: {
    title: 'Order Could Not Be Recreated',
    description:
      'Order could not be recreated because all of the items in this order are unavailable at {{selectedLocation}}',
    buttonLabel: 'Okay',
    messageString:
      'Some items in this order are no longer available and were not added to your bag.',
  },
  other_forms: {
    cannot_contain_special_charachters: 'Cannot contain special characters',
    email_invalid: 'Email must be valid.',
    email_max_length: 'Email Address must be no more than 60 characters',
    first_name_max: 'First Name must be no more than 30 characters',
    last_name_max: 'Last Name must be no more than 30 characters',
    name_max_length: 'Name must be no more than 30 characters',
    phone_length_min: 'Phone Number must be 10 numbers.',
    phone_length_max: 'Phone Number must be no more than 10 numbers.',
  },
  password: {
    cannot_use_same_password: 'Your new password cannot be the same as your current password.',
    current_password_invalid: 'Your current password is not correct.',
    helper_text:
      'Password must be a minimum of 8 alphanumeric characters, at least one uppercase letter, at least one lowercase letter, at least one number, at least one special character',
    min: 'Password must be at least 8 characters.',
    max: 'Password must be no more than 25 characters.',
    passwords_dont_match: "Passwords don't match.",
    password_must_include: 'Password must include:',
    password_requirements: 'Password Requirements',
    reset: 'Reset Password',
    criteria: 'Password must meet the criteria outlined below:',
  },
  FP_Payment: {
    header: 'Payment Not Completed',
    body: 'Please select a different payment method to complete your order.',
  },
  reward_error: {
    title: 'Requirements not met.',
    '200': 'Add the required item(s) to your cart to redeem this reward.',
    '9': 'This reward is no longer available. It may have been redeemed or expired.',
    '201': 'Add the required item(s) to your cart to use this promo code.',
    invalid_coupon: 'Promo code is not valid for this order.',
    '216': 'This reward is no longer available. It may have been redeemed or expired.',
  },
  required_input: {
    address_required: 'Street address is required.',
    card_num_required: 'Card number is required.',
    cc_required: 'Credit card number is required.',
    ccv_required: 'CVV is required.',
    city_required: 'City is required.',
    email_required: 'Please enter a valid Email',
    exp_required: 'Expiration date is required.',
    fav_location: 'Please choose a favorite location.',
    first_name_required: 'Please enter your First Name',
    last_name_required: 'Please enter your Last Name',
    name_required: 'Name is required.',
    country_required: 'Country selection is required',
    pin_required: 'PIN is required.',
    password_required: 'Please enter a valid Password',
    confirm_password: 'Please confirm your password.',
    home_zanto_required: 'Please choose your Home ZANTO.',
    birthday_required: 'Birthday is required.',
    phone_required: 'Please enter a valid Phone Number',
    state_required: 'State is required.',
    terms_required: 'Please accept the Terms and Conditions.',
    zip_required: 'Zip is required.',
  },
} as const satisfies TranslationGroup;
