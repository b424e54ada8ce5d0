import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import {
  ATTRIBUTION_LINK_ROUTER,
  SIGN_IN_ATTRIBUTION,
  APPSFLYER_SERVICE,
} from '../../core/services';
import { describeError } from '../../core/utils';

import { AttributionOnDemand } from './attribution-on-demand';

/**
 * The root component, the sign-in service and the browser launcher all reach the one attribution
 * service. Its code loads once the first page is drawn; a call made before then waits for it.
 */
export function provideAttribution(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: ATTRIBUTION_LINK_ROUTER, useExisting: AttributionOnDemand },
    { provide: APPSFLYER_SERVICE, useExisting: AttributionOnDemand },
    { provide: SIGN_IN_ATTRIBUTION, useExisting: AttributionOnDemand },
    provideAppInitializer(() => {
      const attribution = inject(AttributionOnDemand);
      attribution.service().catch((error: unknown) => {
        console.error('Attribution failed to load:', describeError(error));
      });
    }),
  ];
}
