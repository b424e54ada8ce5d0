import { Provider } from '@angular/core';
import { ATTRIBUTION_LINK_ROUTER } from '../../core/services/attribution-link-router';
import { SIGN_IN_ATTRIBUTION } from '../../core/services/auth0/sign-in-attribution';
import { APPSFLYER_SERVICE } from '../../core/services/seams/attribution-service';
import { AppsflyerService } from './appsflyer.service';

/** The root component, the sign-in service and the browser launcher all reach the one attribution service. */
export function provideAttribution(): Provider[] {
  return [
    { provide: ATTRIBUTION_LINK_ROUTER, useExisting: AppsflyerService },
    { provide: APPSFLYER_SERVICE, useExisting: AppsflyerService },
    { provide: SIGN_IN_ATTRIBUTION, useExisting: AppsflyerService },
  ];
}
