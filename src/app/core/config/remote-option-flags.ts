import type { CmsOption } from '@trevik/platform';

/** The names of the remote options the start-up sequence reads. */
export const StartupOption = {
  forceUpdateToVersion: 'force_update_to_version',
  hiddenLocations: 'HiddenLocationsList',
  homeScreenRecentItems: 'home_screen_recent_items',
  menuReorder: 'menu_reorder',
  displayRoktAds: 'display_rokt_ads',
  auth0Passwordless: 'enable_auth0_passwordless',
  auth0Idp: 'auth0_idp',
  tippingOverride: 'tipping_override',
  defaultTipping: 'default_tipping',
} as const;

export function findOption(list: readonly CmsOption[], name: string): CmsOption | undefined {
  return list.find((option) => option.name === name);
}

/** The value of an option, or undefined when the list has none of that name. */
export function optionValue(list: readonly CmsOption[], name: string): string | undefined {
  return findOption(list, name)?.value;
}

/** A switch is on when its value is exactly "true". */
export function isSwitchOn(list: readonly CmsOption[], name: string): boolean {
  return optionValue(list, name) === 'true';
}

/**
 * The hidden restaurants: the JSON value of "HiddenLocationsList". Throws when the option is
 * missing or its value is not JSON, which ends the flag steps of the start-up sequence.
 */
export function hiddenLocations(list: readonly CmsOption[]): unknown {
  const value = optionValue(list, StartupOption.hiddenLocations);
  if (value === undefined) throw new Error('The option HiddenLocationsList is missing.');
  return JSON.parse(value) as unknown;
}

/** Dynamic tips are on when both tipping options are listed and active; their values are not read. */
export function dynamicTipsEnabled(list: readonly CmsOption[]): boolean {
  return [StartupOption.tippingOverride, StartupOption.defaultTipping].every((name) =>
    isActive(findOption(list, name)),
  );
}

function isActive(option: CmsOption | undefined): boolean {
  return option?.isActive === true || option?.isActive === 'true';
}
