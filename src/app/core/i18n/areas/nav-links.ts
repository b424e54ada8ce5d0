import type { TranslationGroup } from '../translation-table';

/** Labels of the navigation drawer links. */
export const NAV_LINKS_TEXTS = {
  account: 'Account',
  my_rewards: 'My Rewards',
  recent_orders: 'Recent Orders',
  rewards_history: 'Rewards History',
  privacy_policy: 'Privacy Policy',
  terms_of_use: 'Terms of Use',
  about_us: 'About Us',
  talk_to_us: 'Talk to Us',
  special_us_privacy_information: 'Special U.S. Privacy Information',
  do_not_share_my_information: 'Do Not Share My Information',
  cookie_policy: 'Cookie Policy',
  log_out: 'Logout',
  trevik_trace_id: 'Trevik Trace ID',
} as const satisfies TranslationGroup;
