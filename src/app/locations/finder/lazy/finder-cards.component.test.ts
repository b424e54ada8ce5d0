/*
 * Renders the real card list with an app store and HTTP test providers, then checks the card ids,
 * the favourite hearts and the drawer's place. The drawer loader returns a promise that never
 * settles, so these tests cover the drawer's slot element and not its contents. The list is built
 * from two nearby restaurants, 101 and 102, plus the favourites that render is given.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Authentication, Restaurant } from '@trevik/platform';
import { setUpAppStore } from '../../../core/state/testing';
import { finderCardList } from '../page/finder-card-list';
import { FinderCardsComponent } from './finder-cards.component';
import { LOCATION_DRAWER_LOADER } from './load-location-drawer';

const restaurant = (id: number) =>
  new Restaurant({ id, name: `Zanto ${id}`, city: 'Denver' } as Partial<Restaurant>);

function render(subTab: 'nearby' | 'favorites', favourites: Restaurant[]) {
  setUpAppStore({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LOCATION_DRAWER_LOADER, useValue: () => new Promise(() => undefined) },
    ],
  });
  const fixture = TestBed.createComponent(FinderCardsComponent);
  const nearby = [restaurant(101), restaurant(102)];
  fixture.componentRef.setInput('list', finderCardList(subTab, nearby, [], favourites));
  fixture.componentRef.setInput('favLocations', favourites);
  fixture.componentRef.setInput('authentication', new Authentication({ loyaltyId: '800001' }));
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('FinderCardsComponent', () => {
  it.each([
    ['nearby', [restaurant(102)], ['location-card-nearby-0', 'location-card-nearby-1']],
    ['favorites', [restaurant(102)], ['location-card-favorites-0']],
  ] as const)(
    'the %s list: one card per restaurant, ids by list and place',
    (subTab, favs, ids) => {
      const element = render(subTab, [...favs]);
      const cards = [...element.querySelectorAll('app-custom-location-card')];
      // The id ends in the place in the list, not in the restaurant's id: 102 is nearby-1 in the
      // first case and favorites-0 in the second.
      expect(cards.map((card) => card.id)).toEqual(ids);
      expect(cards.map((card) => card.getAttribute('data-testid'))).toEqual(ids);
    },
  );

  it('hearts the favourites, and keeps the drawer the cards point at', () => {
    const element = render('nearby', [restaurant(102)]);
    // A label starting with Remove marks a card as saved. The favourite 102 is a separate object
    // from the listed one, so the match rests on the id: 101 gives false and 102 gives true.
    const hearts = [...element.querySelectorAll('app-custom-location-card')].map(
      (card) => card.querySelector('[aria-label^="Remove"]') !== null,
    );
    expect(hearts).toEqual([false, true]);
    expect(element.querySelector('#location-detail-drawer')).not.toBeNull();
  });
});
