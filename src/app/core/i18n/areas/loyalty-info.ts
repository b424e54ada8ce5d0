import type { TranslationGroup } from '../translation-table';

/** Texts of the rewards programme, the scan page and the missing-points claim. */
export const LOYALTY_INFO_TEXTS = {
  birthday_treat: 'Birthday Treat',
  earn_freebies: 'Earn Freebies',
  earning_is_easy: 'Earning is easy',
  earn_points_every_time: 'Earn points every time you order.',
  reward_members_have: 'Rewards members have access to:',
  exclusive_offers: 'Exclusive Offers',
  for_more_info: 'For more information about ZANTO Rewards,',
  instant_gratification: 'Instant Gratification',
  just_like_our_menu: 'Just like our menu, our rewards are made to order.',
  legal_disclaimer: 'Offers and rewards are subject to the ZANTO Rewards terms and conditions.',
  on_your_special_day: 'Enjoy a treat on your special day.',
  oodles_of_rewards: 'Oodles of Rewards',
  please_click_here: 'please click here.',
  start_earning_rewards: 'Start Earning Rewards',
  tastiest_of_rewards: 'The tastiest of rewards',
  welcome_reward: 'Welcome Reward',
  redeem_at_checkout: 'Redeem at checkout',
  scan_in_restaurant: 'Scan In-Restaurant',
  go_to_menu: 'Go To Menu',
  remove_reward: 'Remove reward',
  not_enough_points_for_this_reward: 'You don’t have enough points for this reward.',
  check_in_page: {
    title: 'Scan',
    header: 'Scan At Checkout',
    rewards_desc: 'Earn points on every order and redeem rewards!',
  },
  scan_receipt: {
    title: 'Scan Your Receipt',
    subtitle: 'Forgot to scan your code?',
    description: 'Enter the code on your receipt to claim the points for your visit.',
  },
  scan_forgot: {
    title: 'Forgot to scan?',
    description1: 'We get it. Things happen when you’re hungry.',
    description2: 'Tap below to get started.',
    buttonLabel: 'Claim your points',
  },
  claim_drawer: {
    description: 'Enter the 23 digit code located at the bottom of your receipt.',
    header: 'Claim Points to Earn Rewards',
    inputLabel: 'Receipt code',
    try_again: 'Try Again',
    success_title: 'Success!',
    success_subtitle: 'You just earned points towards a free entrée!*',
    error_title: "Hmmm, that didn't work:",
    note: {
      part_1:
        'Note for Catering Guests: A 23 digit code will not appear on your receipt. If you forgot your card and need assistance with receiving points, please email a copy of your receipt to',
      // The guest-relations address belongs to the deployment; a deployment's table replaces it.
      part_2: 'guestrelations@zanto.example',
      part_3: 'and we will assist further.',
    },
    disclaimer: {
      part_1: '*It can take up to 3 days before points are added',
      part_2: 'to your account.',
    },
  },
  catering_rewards: {
    title: 'Catering Rewards',
    description: 'Use your catering points for rewards on your next catering order.',
    buttonLabel: 'Redeem',
  },
} as const satisfies TranslationGroup;
