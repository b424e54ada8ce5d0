import { DOCUMENT, Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { environment } from '../config/environment';

/** Closes the widget showcase on the production web host; it opens everywhere else. */
@Injectable({ providedIn: 'root' })
export class DevRouteGuard implements CanActivate {
  private readonly document = inject(DOCUMENT);

  canActivate(): boolean {
    return this.document.defaultView?.location.host !== environment.productionWebHost;
  }
}
