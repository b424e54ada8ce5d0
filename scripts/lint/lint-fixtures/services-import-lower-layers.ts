/*
 * Imports from config and state, which both stand before services in CORE_LAYERS, and injects
 * through fields, so a service may do all of it.
 */
import { Injectable, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../config/app-environment';
import { LocalAppStateSelectors } from '../state/local-app-state-selectors';

@Injectable({ providedIn: 'root' })
export class LintFixtureService {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly selectors = inject(LocalAppStateSelectors);

  describe(): string {
    return `${this.environment.vendorName} ${String(this.selectors)}`;
  }
}
