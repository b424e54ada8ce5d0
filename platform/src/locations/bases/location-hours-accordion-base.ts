import { Directive, input, signal } from '@angular/core';
import { Restaurant } from '../../records/restaurant';

/** Base of the opening-hours accordion: one block open at a time, none at first. */
@Directive()
export abstract class LocationHoursAccordionBase {
  readonly location = input<Restaurant | null | undefined>(null);
  /** The id of the open block; empty while all are closed. */
  readonly currentTab = signal('');

  /** A click on a block's header opens it, or closes it when it is open already. */
  onHandoffChange(id: string, _fromHeader = true): void {
    this.currentTab.set(this.currentTab() === id ? '' : id);
  }
}
