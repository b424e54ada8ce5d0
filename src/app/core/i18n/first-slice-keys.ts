/**
 * The texts the first screen of every address is drawn with: the shell (navigation bar, closed
 * drawer, tab bar, footer), the alerts the start can raise, and the first screens of the
 * addresses the page shell opens on. The first-screen journey (e2e/first-screen-texts.e2e.ts)
 * lists every table text those screens ask for before the rest of the table arrives; a text it
 * reports belongs here. `npm run i18n` writes english-first-slice.json from this list.
 */
export const FIRST_SLICE_KEYS: readonly string[] = [
  // The shell: the navigation bar, the closed drawer and the footer.
  'Common.Labels.skip_to_content',
  'Common.Labels.ZANTO_rewards_logo',
  'Account.signup_for_rewards',
  'NavLinks.privacy_policy',
  'NavLinks.terms_of_use',
  'NavLinks.about_us',
  'NavLinks.talk_to_us',
  'NavLinks.special_us_privacy_information',
  'NavLinks.cookie_policy',
  'NavLinks.do_not_share_my_information',
  // The closed drawer of a signed-in guest.
  'NavLinks.my_rewards',
  'NavLinks.account',
  'NavLinks.recent_orders',
  'NavLinks.rewards_history',
  'NavLinks.log_out',
  // The finder's first screen.
  'Common.Labels.Nearby',
  'Common.Labels.Recent',
  'Common.Labels.Favorites',
  'Common.Labels.browse_the_menu',
  'Common.Empty_State.no_locations_turned_on_user_denied.header',
  'Common.Empty_State.no_locations_turned_on_user_denied.message',
  // The alerts the start can raise (a forced update, a lost connection, a failed sign-in on
  // the way back from the sign-in page), worded through `instant()`, whose text is read once:
  // it would not fill in when the rest arrives.
  'Alert_Action.forced_update.title',
  'Alert_Action.forced_update.description',
  'Alert_Action.forced_update.buttonLabel',
  'Common.Labels.Ok',
  'Error.something_wrong',
  'Error.basic.title',
  'Error.basic.buttonLabel',
];
