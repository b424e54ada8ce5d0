import { Component, afterNextRender, inject } from '@angular/core';
import { Restaurant } from '@trevik/platform';
import { CustomLocationCardComponent } from '../../card/custom-location-card.component';
import { FinderCardsInputs } from './finder-cards-inputs';
import { FinderDrawerSlotComponent } from './finder-drawer-slot.component';
import { LOCATION_DRAWER_LOADER } from './load-location-drawer';
import { whenIdle } from '../../../core/widgets/layout';

/**
 * The cards of the restaurants a finder lists, and the place of the detail drawer they open. Its
 * code comes when the finder first has restaurants to show (or earlier, when the browser is
 * idle), not with the first screen; the drawer's own code follows once the cards are drawn.
 */
@Component({
  selector: 'app-finder-cards',
  imports: [CustomLocationCardComponent, FinderDrawerSlotComponent],
  template: `
    @let cards = list();
    @for (entry of cards.entries; track entry.key) {
      <app-custom-location-card
        [id]="'location-card-' + cards.category + '-' + entry.index"
        [attr.data-testid]="'location-card-' + cards.category + '-' + entry.index"
        [orderType]="orderType()"
        [location]="entry.location"
        [host]="host()"
        [authentication]="authentication()"
        [saved]="isFavourite(entry.location)"
        [layout]="layout()"
        [selectedLocation]="selectedLocation()"
        [locations]="locations()"
        [recents]="recents()"
        [favLocations]="favLocations()"
        [locationCategory]="cards.category"
        [index]="entry.index"
        (orderCurbside)="orderCurbside.emit($event)"
        (selected)="selected.emit($event)"
        (orderNow)="orderNow.emit($event)"
        (useThisLocation)="useThisLocation.emit($event)"
      />
    }
    <app-finder-drawer-slot
      id="location-detail-drawer"
      [host]="host()"
      [location]="drawerLocation()"
      [orderType]="orderType()"
      [saved]="drawerSaved()"
      (orderCurbside)="orderCurbside.emit($event)"
      (orderNow)="orderNow.emit($event)"
    />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class FinderCardsComponent extends FinderCardsInputs {
  constructor() {
    super();
    // A card opens the detail drawer: its code comes while the guest reads the list.
    const loadDrawer = inject(LOCATION_DRAWER_LOADER);
    afterNextRender(() => whenIdle(() => loadDrawer().catch(() => undefined)));
  }

  /** The heart of a card: whether the guest keeps the restaurant as a favourite. */
  isFavourite(restaurant: Restaurant): boolean {
    return (this.favLocations() ?? []).some(
      (favourite) => String(favourite.id) === String(restaurant.id),
    );
  }
}
