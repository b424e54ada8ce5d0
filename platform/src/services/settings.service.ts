import { Injectable } from '@angular/core';

/**
 * The settings page's own service slot. The page base receives it in its constructor order; no
 * operation of it is used yet, so a brand can put its own helpers here without changing the base.
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {}
