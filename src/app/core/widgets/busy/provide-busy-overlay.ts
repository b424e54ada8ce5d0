import { Provider } from '@angular/core';
import { BUSY_TEMPLATE } from './busy-template';
import { DefaultBusyComponent } from './default-busy.component';

/** Registers the full-window loader as the busy indicator's template. */
export function provideBusyOverlay(): Provider[] {
  return [{ provide: BUSY_TEMPLATE, useValue: DefaultBusyComponent }];
}
