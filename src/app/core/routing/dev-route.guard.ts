import { DOCUMENT, Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { APP_ENVIRONMENT } from '../config/app-environment';

/** Closes the widget showcase on the production web host; it opens everywhere else. */
@Injectable({ providedIn: 'root' })
export class DevRouteGuard implements CanActivate {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly document = inject(DOCUMENT);

  canActivate(): boolean {
    return this.document.defaultView?.location.host !== this.environment.productionWebHost;
  }
}
