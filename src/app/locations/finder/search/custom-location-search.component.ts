import { Component, DOCUMENT, afterNextRender, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStateSelectors,
  EventStateActions,
  FinderService,
  GeocodedPosition,
  LocationSearchBase,
  MapProvidersService,
  PlacePrediction,
  SearchSuggestion,
  SvgIconComponent,
  TrevikLocationService,
} from '@trevik/platform';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../core/config';
import { EARLY_TYPING_FIELD, takeEarlyTyping } from '../../../core/services';

/**
 * The finder's search box: typed text goes to the base's search; a chosen suggestion is
 * resolved to a position and published on the finder service for the host. The box is a plain
 * input bound to the base's text signal, so the finder's first screen needs no forms code.
 */
@Component({
  selector: 'app-custom-location-search',
  imports: [TranslatePipe, SvgIconComponent],
  templateUrl: './custom-location-search.component.html',
  styleUrl: './custom-location-search.component.scss',
})
export class CustomLocationSearchComponent extends LocationSearchBase {
  readonly appStateSelectors = inject(AppStateSelectors);
  readonly mapProvidersService = inject(MapProvidersService);

  readonly currentTab = input<string | undefined>('carryout');
  readonly preloader = output<boolean>();
  selectedIndex: number | undefined;

  private readonly document = inject(DOCUMENT);

  constructor() {
    super(
      inject(TrevikLocationService),
      inject(FinderService),
      inject(EventStateActions),
      inject(AppStateActions),
    );
    afterNextRender(() => this.takeOverEarlyTyping());
  }

  /**
   * What the guest typed into the first screen's drawn box before the app took over: the box
   * holds it, with the focus and the caret where the guest left them, and searches it.
   */
  private takeOverEarlyTyping(): void {
    const early = takeEarlyTyping(this.document.defaultView, EARLY_TYPING_FIELD);
    const box = this.document.getElementById(EARLY_TYPING_FIELD);
    if (!early || !(box instanceof HTMLInputElement)) return;
    this.searchStringValue.set(early.text);
    box.value = early.text;
    box.focus();
    box.setSelectionRange(early.caret, early.caret);
    this.locationSearch();
  }

  /** The box never stores a search location itself: the host does. */
  override setSearchLocation(): undefined {
    return undefined;
  }

  listOpen(): boolean {
    return this.searchResults().length > 0 && !this.selected();
  }

  /** The guest's text, once it is whole: a word still being composed (an IME) waits for its end. */
  onTyped(event: Event): void {
    if (event instanceof InputEvent && event.isComposing) return;
    const input = event.target;
    if (!(input instanceof HTMLInputElement)) return;
    this.searchStringValue.set(input.value);
    this.locationSearch();
  }

  locationSearch(): void {
    const text = this.searchStringValue();
    if (text === '') return;
    this.selected.set(null);
    this.searching.set(true);
    this.searchResults.set([]);
    this.searchStringSource.next(text);
  }

  onKeyup(event: KeyboardEvent): void {
    if (!this.listOpen()) return;
    if (event.key === 'Enter') {
      const highlighted =
        this.selectedIndex === undefined ? undefined : this.searchResults()[this.selectedIndex];
      if (highlighted) void this.selectItem(highlighted);
      this.selectedIndex = undefined;
    } else if (event.key === 'Escape') {
      this.selectedIndex = undefined;
      this.searchResults.set([]);
    }
  }

  onSelectItem(suggestion: SearchSuggestion): void {
    const at = suggestion.geocodeResponse;
    if (environment.enhancedMapFeatures && at) {
      this.mapProvidersService.flyToMyLocation(at.longitude, at.latitude);
    }
    void this.selectItem(suggestion);
  }

  async selectItem(suggestion: SearchSuggestion): Promise<void> {
    if (this.searching()) return;
    this.searching.set(true);
    this.setPreloader(true);
    this.selected.set(suggestion);
    this.searchStringValue.set(suggestion.address);
    this.dispatchLocationSearchEvent(suggestion.address);
    const publish = (value: GeocodedPosition | null) =>
      this.finderService.selectedGeolocationPositionSource.next(value);
    if (suggestion instanceof GeocodedPosition) {
      publish(suggestion);
    } else if (suggestion instanceof PlacePrediction && !suggestion.geocodeResponse) {
      const token = this._sessionToken;
      this.newSession();
      try {
        publish(
          await firstValueFrom(this.trevikLocationService.placesDetail(suggestion.place_id, token)),
        );
      } catch {
        publish(null);
      }
    } else if (suggestion.geocodeResponse) {
      publish(new GeocodedPosition({ ...suggestion.geocodeResponse, address: suggestion.address }));
    }
    this.searching.set(false);
    this.setPreloader(false);
  }

  clearSearchStringValue(): void {
    this.searchStringValue.set('');
    this.searchResults.set([]);
  }

  focusInput(): void {
    this.document.getElementById(EARLY_TYPING_FIELD)?.focus();
  }

  setPreloader(flag: boolean): void {
    this.preloader.emit(flag);
  }

  labelKey(): string {
    return this.currentTab() === 'delivery'
      ? ' Enter your Delivery Address '
      : ' Enter your City or Zip Code ';
  }
}
