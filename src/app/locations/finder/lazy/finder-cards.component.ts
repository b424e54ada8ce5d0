import { Component, afterNextRender } from '@angular/core';
import { Restaurant } from '@trevik/platform';
import { CustomLocationCardComponent } from '../../card/custom-location-card.component';
import { FinderCardsInputs } from './finder-cards-inputs';
import { loadLocationDrawer } from './load-location-drawer';
import { whenBrowserIdle } from './when-browser-idle';

/**
 * The cards of the restaurants a finder lists. Its code comes when the finder first has
 * restaurants to show (or earlier, when the browser is idle), not with the first screen.
 */
@Component({
  selector: 'app-finder-cards',
  imports: [CustomLocationCardComponent],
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
    afterNextRender(() => whenBrowserIdle(() => loadLocationDrawer().catch(() => undefined)));
  }

  /** The heart of a card: whether the guest keeps the restaurant as a favourite. */
  isFavourite(restaurant: Restaurant): boolean {
    return (this.favLocations() ?? []).some(
      (favourite) => String(favourite.id) === String(restaurant.id),
    );
  }
}
