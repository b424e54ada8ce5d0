import { InjectionToken } from '@angular/core';

/** Follows attribution links ("deep_link_value=..."): the attribution service's link handling. */
export interface AttributionLinkRouter {
  getEventFromLink(link: string, navigate: boolean): unknown;
}

/**
 * The router that attribution links go to. Until the attribution service provides itself here,
 * such a link is only written to the console and leads nowhere.
 */
export const ATTRIBUTION_LINK_ROUTER = new InjectionToken<AttributionLinkRouter>(
  'ATTRIBUTION_LINK_ROUTER',
  {
    providedIn: 'root',
    factory: () => ({
      getEventFromLink: () =>
        console.warn('An attribution link was opened, but no attribution service handles it yet.'),
    }),
  },
);
