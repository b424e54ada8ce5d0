/**
 * Every key the English table must hold, as the screens name them: each group's path and the last
 * names of its texts, in the table's order.
 */
export const REQUIRED_KEY_GROUPS: Readonly<Record<string, string>> = {
  Account:
    'account_preferences, account_settings, add_favorite_restaurant_location, ' +
    'already_have_an_account, change_my_password, contact_info, continue_to_log_in, ' +
    'create_an_account, create_your_account, complete_profile, complete_your_profile, ' +
    'confirm_password, current_password, delete_account, dont_have_an_account, ' +
    'forgot_password, forgot_password_body_text, giftcard_description, lets_get_started, ' +
    'login_with_apple, login_with_facebook, login_with_google, log_into_your_account, ' +
    'log_in_and_start_earning, my_password, my_rewards, my_orders, new_password, ' +
    'order_ahead_and_lets_eat, phone_helper_text, receive_birthday_reward, ' +
    'receive_special_offers, reset_password, reset_my_password, buy_gift_card, add_gift_card, ' +
    'sign_up_complete, signup_for_faster_checkout, signup_for_easy_checkout, ' +
    'signup_with_apple, signup_with_facebook, signup_with_google, signup_for_rewards, ' +
    'success_profile_update, success_email_update, success_push_update, ' +
    'success_gift_card_added, to_cancel_your_account, we_listened_and_made_it_easier, ' +
    'add_birthday, notification_preferences, delivery_addresses, home_zanto',
  Alert_Action: 'update_fav_location_single_location',
  'Alert_Action.forced_update': 'title, description, buttonLabel',
  'Alert_Action.cancel_order': 'title, subtitle, description, keep, discard',
  'Alert_Action.catering': 'title, description, buttonLabel, closeButton',
  'Alert_Action.curbside_pickup':
    'title_to_curbside, title_to_pickup, message_to_curbside, message_to_pickup, ' +
    'confirm_curbside, decline_curbside, confirm_pickup, decline_pickup',
  'Alert_Action.delete_fav_alert': 'title, description',
  'Alert_Action.delivery': 'title, description, buttonLabel, closeButton',
  'Alert_Action.Logout': 'title, description, buttonLabel, closeButton',
  'Alert_Action.modify_order': 'title, subtitle, description, buttonLabel, closeButton',
  'Alert_Action.one_favorite_required': 'title, description',
  'Alert_Action.open_external_site': 'title, description, buttonLabel, closeButton',
  'Alert_Action.open_fav_alert': 'title, subtitle, description, buttonLabel',
  'Alert_Action.order_in_progress': 'title, description',
  'Alert_Action.remove_product': 'title, subtitle, description, buttonLabel, closeButton',
  'Alert_Action.some_items_unavailable': 'title, message, lower_message',
  'App_Review.initial': 'heading, subheading, response_good, response_bad, do_not_ask_again',
  'App_Review.negative': 'heading, subheading, button_not_now, button_go',
  'App_Review.feedback': 'heading, subheading, field_1_label, field_2_label, button_submit',
  'App_Review.feedback.error': 'required, maxlength',
  'App_Review.thank_you': 'heading, subheading, button_done',
  'Common.Announcements':
    'bag_added, bag_removed, bag_item, bag_count_one, bag_count_other, bag_empty, ' +
    'promo_applied, promo_removed',
  'Common.Empty_State': 'inbox_messages, payment_methods, saved_addresses, account_fav_location',
  'Common.Empty_State.empty_cart': 'header, message',
  'Common.Empty_State.fav_locations': 'header, message',
  'Common.Empty_State.fav_orders': 'header, message',
  'Common.Empty_State.recent_locations': 'header, message',
  'Common.Empty_State.no_locations': 'header, message',
  'Common.Empty_State.no_locations_turned_on': 'header, message',
  'Common.Empty_State.no_locations_turned_on_user_denied': 'header, message',
  'Common.Empty_State.recent_orders': 'header, message',
  'Common.Empty_State.rewards': 'header, message',
  'Common.Empty_State.reward_history': 'header, message',
  'Common.Empty_State.reward_history_error': 'header, message',
  'Common.Empty_State.no_saved_delivery_address': 'header, message, sub_message',
  'Common.Empty_State.ingredients_unavailable': 'header',
  'Common.Empty_State.ingredients_unavailable.only_edit': 'text_1, text_2',
  'Common.Empty_State.ingredients_unavailable.continue_and_edit': 'text',
  'Common.Greeting': 'morning, afternoon, evening',
  'Common.Labels':
    'adds, Accessibility, and, and_the, all_rights_reserved, add_double_protein, ' +
    'add_to_favorites, added_to_favorites, at, asap, account_info, apply_to_your_online_order, ' +
    'Add, Apply, Alert, About, back, back_to_account, browse_the_menu, Birthday, ' +
    'birthday_reward, birthday_helper, birthday_helper_text1, birthday_helper_text2, Building, ' +
    'Call, Canada, carryout_from, carryout_order_from, catering_rewards, catering_points, ' +
    'change_address, changed_my_mind, characters, click_to_explore_pt1, click_to_explore_pt2, ' +
    'choose_a_location, choose_up_to, confirm_large_order, Confirmation_Number, Contact, ' +
    'continue_as_guest, coupon_code, create_account, currencySymbol, Cancel, Carryout, ' +
    'Checkout, Checking, Choose, Confirm, confirm_order_details, Continue, Coupon, Curbside, ' +
    'curbside_pickup, Customize, curbside_pickup_from, delivery_contactless_message, ' +
    'service_fee, delivery_fee, delivery_fee_message, delivery_order_to, delivery_from, ' +
    'deliver_to, delivery_to, delivery_instructions, delivery_unavailable, ' +
    'download_app_header, download_app_message, driver_name, driver_phone_number, Date, ' +
    'Delivery, Details, Directions, Discard, Discount, Deals, Done, ending_in, Edit, ' +
    'Edit_Item, Email, enter_your_info, Error, events_&_more, Expires, favorite_restaurant, ' +
    'fav_order_name, FAQs, Favorite, favorite_orders, Favorites, Featured, Filter, gift_cards, ' +
    'go_back, Got_It, Guest_Information, have_account, heads_up, hi, Hello, Home, Hours, ' +
    'include_high_chair, is_required, Include, Inbox, Items, item_unavailable, just_browsing, ' +
    'Keep, Legal, Locked, lets_change_that, Last_Ordered, log_in, log_out, logging_out, Later, ' +
    'my_account, my_orders, Manage, Max, Menu, Modify, my_addresses, My_Bag, Nearby, New, ' +
    'new_order, Nevermind, No, no_thanks, None, no_items_in_cart, no_recent_orders, ' +
    'not_enough_points, not_you, nutritional_information, offer_details, Offers, our_menu, Ok, ' +
    'Okay, One, Option, Options, Or, Order, order_total, cart_updated, Other, Open, Optional, ' +
    'phone_on_file, pick_up, pickup_at, pickup_from, pick_up_from, place_future_day_order, ' +
    'points_until, privacy_policy, promo_discount, find_zanto, unavailable, ' +
    'item_total_updated_to, Phone, Pickup, Pickup_Curbside, pickup_order_from, ready_to_order, ' +
    'Popular, Profile, Promo, Privacy, Privacy_and_Terms, Quantity, QR_code_description, ' +
    'ZANTO_rewards_logo, remember_me, removes, rewards_program, required, return_to_cart, ' +
    'recent_orders, recent_orders_message_authentication, ' +
    'recent_orders_message_unauthentication, Redeem, Redeemed, Recent, Recents, Remove, ' +
    'Remove_Address, Remove_Address_Description, Remove_Payment_Method, ' +
    'Remove_Payment_Method_Description, Reorder, Required, Reward, Rewards, Save, ' +
    'Save_Birthday, saved_addresses, Send_to_email, scan_at_checkout, ' +
    'scan_at_checkout_to_redeem, scan_in-store, scan_at_restaurant, search_locations, Select, ' +
    'select_a_day, select_time, select_a_time, select_location, selected_location, sign_out, ' +
    'sign_up, sign_up_agreement, sign_up_agree_to_the, sign_up_rewards, skip_to_content, ' +
    'special_instructions, start_a_new_order, switch, switch_to_pickup, See_Details, ' +
    'Start_Order, Stay_In_Contact, Contact_Message, Scheduled, Submit, Subtotal, Summary, ' +
    'Success, Supply_Chain, To, the_following_items_were_removed_transfer_msg, ' +
    'location_currently_unavailable, location_closed, catering_not_supported, ' +
    'the_following_updates_have_been_made, Tax, Thanks, Thanks_Exclamation, thank_you, ' +
    'three_ways, Tier, Time, Tip, Today, Tomorrow, Total, terms_and_conditions, ' +
    'terms_&_conditions, to, USA, use_points, Update, view_terms, Waitlist, Welcome, ' +
    'welcome_back, well_see_you_soon, who_is_this_for, yes_do_it, your_address, your_cart, ' +
    'you_may_also_like, your_rewards, Yes, Make_It_A_Meal',
  'Common.Labels.Payment':
    'add_credit_card, add_gift_card, apply_gift_card, Amount, Balance, existing_gift_card, ' +
    'Existing_Card, gift_card, New_Card, pay_in_store, payment_method, payment_methods, ' +
    'save_on_file, save_for_later',
  'Common.Labels.Product':
    'add_extra_sides, add_more_items, add_items, add_instructions, added_to_bag, add_to_order, ' +
    'build_your_meal, choose_additional_sides, edit_instructions, item_unavailable, ' +
    'item_added, save, seasonal_item, update_item',
  Confirmation_Signup:
    'signup_header, signup_message, read_and_accepted, send_emails, terms_and_policy, ' +
    'receive_emails_message',
  Error:
    'building_max_length, cannot_find_what_you_are_looking_for, cannot_find_your_location, ' +
    'changing_your_location_has_reset_delivery_time, delivery_is_unavailable, ' +
    'email_or_phone_number_already_in_use, email_and_password_dont_match, ' +
    'enter_full_address_delivery, enter_coupon_code, error_setting_fav, ' +
    'following_items_have_been_removed, invalid_format, invalid_date, invalid_tip_amount, ' +
    'item_not_added_current_availability, location_request_timed_out, ' +
    'location_info_unavailable, location_is_closed_you_can_browse_menu, ' +
    'please_provide_full_address, please_input_instructions, please_enter_coupon_code, ' +
    'promos_cannot_be_combined_with_rewards, first_name_space_limit, last_name_space_limit, ' +
    'not_valid_email, birthday_age_limit, rewards_cannot_be_combined_with_coupons, ' +
    'rewards_cannot_be_combined_with_promos, sad_news_no_locations, something_wrong, ' +
    'something_wrong_transferring_basket, special_instruction_max_length, signup_failed, ' +
    'there_is_an_issue, to_find_nearest_location, to_continue_switch_to_pickup, ' +
    'total_does_not_meet_requirement, unable_to_find_product, unknown_error, ' +
    'upsell_items_failed',
  'Error.basic': 'title, buttonLabel',
  'Error.gift_card': 'already_entered, fully_redeemed, invalid_num_or_pin, please_input',
  'Error.invalid_reward_error': 'title, description',
  'Error.item_unavailable': 'title, description, mobile_desc',
  'Error.order_time_expired': 'title, description',
  'Error.order_not_recreated': 'title, description, buttonLabel, messageString',
  'Error.other_forms':
    'cannot_contain_special_charachters, email_invalid, email_max_length, first_name_max, ' +
    'last_name_max, name_max_length, phone_length_min, phone_length_max',
  'Error.password':
    'cannot_use_same_password, current_password_invalid, helper_text, min, max, ' +
    'passwords_dont_match, password_must_include, password_requirements, reset, criteria',
  'Error.FP_Payment': 'header, body',
  'Error.reward_error': 'title, 200, 9, 201, invalid_coupon, 216',
  'Error.required_input':
    'address_required, card_num_required, cc_required, ccv_required, city_required, ' +
    'email_required, exp_required, fav_location, first_name_required, last_name_required, ' +
    'name_required, country_required, pin_required, password_required, confirm_password, ' +
    'home_zanto_required, birthday_required, phone_required, state_required, terms_required, ' +
    'zip_required',
  Location:
    'availability_message, change_location, closed, curbside_available, delivery_available, ' +
    'delivery_hours, get_directions, location_search_placeholder, miles_away, ' +
    'must_have_favorite, offers_delivery, pick_a_location_near_you, pickup_hours, show_map, ' +
    'hide_map, store_hours, use_my_location, use_your_current_location, favorite_location',
  'Location.availabilityMessages': 'online_order_unavailable_please_use_location_finder',
  Loyalty_Info:
    'birthday_treat, earn_freebies, earning_is_easy, earn_points_every_time, ' +
    'reward_members_have, exclusive_offers, for_more_info, instant_gratification, ' +
    'just_like_our_menu, legal_disclaimer, on_your_special_day, oodles_of_rewards, ' +
    'please_click_here, start_earning_rewards, tastiest_of_rewards, welcome_reward, ' +
    'redeem_at_checkout, scan_in_restaurant, go_to_menu, remove_reward, ' +
    'not_enough_points_for_this_reward',
  'Loyalty_Info.check_in_page': 'title, header, rewards_desc',
  'Loyalty_Info.scan_receipt': 'title, subtitle, description',
  'Loyalty_Info.scan_forgot': 'title, description1, description2, buttonLabel',
  'Loyalty_Info.claim_drawer':
    'description, header, inputLabel, try_again, success_title, success_subtitle, error_title',
  'Loyalty_Info.claim_drawer.note': 'part_1, part_2, part_3',
  'Loyalty_Info.claim_drawer.disclaimer': 'part_1, part_2',
  'Loyalty_Info.catering_rewards': 'title, description, buttonLabel',
  Order:
    'add_coupon, add_to_order, add_to_order_cta, basket_updated_message, Canceled, ' +
    'cancel_order, cannot_find_available_times, change_delivery_address, change_order_type, ' +
    'choose_a_side, Complete, continue_order, curbside_please_call, curbside_message, ' +
    'delivery_select_markets_message, delivery_select_app_begin_order, ' +
    'delivery_advance_message, delivery_address_helper_text, describe_your_ride, disclaimer, ' +
    'email_confirmation_message, enter_promo_code, in_progress, Join_Waitlist, ' +
    'no_online_ordering, order_detail, order_details, order_now, see_menu, enable_location, ' +
    'ordering_from, order_options, order_ahead, order_again, order_number, order_status, ' +
    'order_summary, order_type, order_time, make_fav, min_delivery_info, modify_order, ' +
    'not_accepting_asap, place_order, remove_fav, save, see_order_details, skip_the_line, ' +
    'skip_the_line_head_straight, start_pickup_order, start_curbside_order, ' +
    'thanks_for_ordering, validate_delivery_address, view_details, waitlist_party_size, ' +
    'waitlist_large_party, waitlist_success_header, waitlist_success_wait_time, ' +
    'well_bring_food_to_your_car, when_would_you_like_your_food, ' +
    'where_would_you_like_delivery, your_order',
  'Order.Confirmation':
    'estimated_delivery, instruction, message, order_again, ready_for_pickup_in',
  'Order.giftcard_modal': 'title, description',
  'Order.handoff_instructions': 'pickup, curbside, delivery',
  'Order.handoff_options':
    'pickup, in_store_pickup, pickup_available, curbside, curbside_pickup, curbside_available, ' +
    'drivethru, drive_thru, pickup_lane, drive_thru_available, dispatch, delivery, ' +
    'delivery_available',
  'Order.item_unavailable_modal': 'title, subtitle',
  'Order.item_unavailable_for_handoff': 'title, description',
  'Order.ready_time_labels':
    'curbside_time, curbise_time_no_colon, delivery_asap, delivery_time, Delivery_Time, ' +
    'pickup_asap, pickup_time, Pickup_Time, ready_time, will_be_ready, will_be_delivered, ' +
    'scheduled_for_pickup',
  'Order.waitlist_fine_print': 'part_1, part_2',
  Placeholders:
    'apply_promo_code, city, confirm_password, email, country, expires, gift_card_num, ' +
    'first_name, company_name, last_name, password, phone_number, pin, birthday, ' +
    'street_address, zip',
  promoMessage: 'header, message',
  Success:
    'addresses_updated, new_reward, passsord_updated, payment_methods_updated, ' +
    'profile_updated, reset_password_basic, reset_password, signup',
  'Vibes.message_agreement':
    'part_1, part_2, part_3, part_4, part_5, part_6, part_7, part_8, part_9',
  NavLinks:
    'account, my_rewards, recent_orders, rewards_history, privacy_policy, terms_of_use, ' +
    'about_us, talk_to_us, special_us_privacy_information, do_not_share_my_information, ' +
    'cookie_policy, log_out, trevik_trace_id',
  UPSELL:
    'ADD_PRODUCT_ARIA, REMOVE_PRODUCT_ARIA, EDIT_PRODUCT_ARIA, INCREASE_QUANTITY_ARIA, ' +
    'DECREASE_QUANTITY_ARIA, QUANTITY_ARIA, VIEW_MORE, VIEW_LESS, OPTIONAL, ' +
    'ADD_TO_ORDER_TITLE, ADD_TO_ORDER_SUBTITLE, MODIFIER_MODAL_TITLE, ' +
    'MODIFIER_MODAL_CLOSE_ARIA, MODIFIER_SELECTED_ARIA',
};

/** The areas of the table, in its order, with the number of texts each holds. */
export const AREA_TEXT_COUNTS: readonly (readonly [string, number])[] = [
  ['Account', 53],
  ['Alert_Action', 56],
  ['App_Review', 19],
  ['Common', 346],
  ['Confirmation_Signup', 6],
  ['Error', 104],
  ['Location', 20],
  ['Loyalty_Info', 46],
  ['Order', 103],
  ['Placeholders', 16],
  ['promoMessage', 2],
  ['Success', 8],
  ['Vibes', 9],
  ['NavLinks', 13],
  ['UPSELL', 14],
];
