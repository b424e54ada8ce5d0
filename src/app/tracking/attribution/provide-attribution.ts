import { Provider } from '@angular/core';
import {
  ATTRIBUTION_LINK_ROUTER,
  SIGN_IN_ATTRIBUTION,
  APPSFLYER_SERVICE,
} from '../../core/services';
import { AppsflyerService } from './appsflyer.service';

/** The root component, the sign-in service and the browser launcher all reach the one attribution service. */
export function provideAttribution(): Provider[] {
  return [
    { provide: ATTRIBUTION_LINK_ROUTER, useExisting: AppsflyerService },
    { provide: APPSFLYER_SERVICE, useExisting: AppsflyerService },
    { provide: SIGN_IN_ATTRIBUTION, useExisting: AppsflyerService },
  ];
}
