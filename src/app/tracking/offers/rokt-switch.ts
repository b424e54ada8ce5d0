import { CmsOption } from '@trevik/platform';

/** The remote option that turns post-purchase offers on. */
export const DISPLAY_ROKT_ADS_OPTION = 'display_rokt_ads';

/** On only when the option's value is exactly "true". */
export function roktAdsEnabled(options: readonly CmsOption[]): boolean {
  return options.some(
    (option) => option.name === DISPLAY_ROKT_ADS_OPTION && option.value === 'true',
  );
}
