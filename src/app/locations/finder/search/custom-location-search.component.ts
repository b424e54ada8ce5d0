import {
  Component,
  DOCUMENT,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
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
import { suggestionKeyAction } from './suggestion-keys';

/**
 * Numbers the boxes drawn in the page: the finder's page stays in the page stack while the
 * finder's dialog opens over another page, and each box names its own label, list and options.
 */
let boxesDrawn = 0;

/**
 * The finder's search box: typed text goes to the base's search; a chosen suggestion is
 * resolved to a position and published on the finder service for the host. The box is a plain
 * input bound to the base's text signal, so the finder's first screen needs no forms code.
 * It is a combobox with a list of suggestions: focus stays in the box while the arrows move the
 * active suggestion (named by `aria-activedescendant`), so the typed text stays as it is.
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
  /** The suggestion the arrows reached; -1 while none is. */
  readonly activeIndex = signal(-1);
  /** The list was closed with Escape; the suggestions stay at hand for the arrows. */
  readonly dismissed = signal(false);
  readonly listOpen = computed(
    () => this.searchResults().length > 0 && !this.selected() && !this.dismissed(),
  );
  private readonly idPrefix = `locationSearch${++boxesDrawn}`;
  readonly labelId = `${this.idPrefix}-label`;
  readonly listId = `${this.idPrefix}-results`;
  readonly activeOptionId = computed(() => {
    const index = this.activeIndex();
    return this.listOpen() && index >= 0 ? this.optionId(index) : null;
  });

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

  /** The id of the suggestion at this index, which the box names as its active descendant. */
  optionId(index: number): string {
    return `${this.idPrefix}-option-${index}`;
  }

  /** The box never stores a search location itself: the host does. */
  override setSearchLocation(): undefined {
    return undefined;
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
    this.closeList(false);
    this.searchStringSource.next(text);
  }

  /** The combobox keys; a key the list does not use is left to the box. */
  onKeydown(event: KeyboardEvent): void {
    // Enter and the arrows also pick and confirm a word being composed (an IME): not ours then.
    if (event.isComposing) return;
    // The suggestions of a search already chosen are not offered again until the guest types.
    const count = this.selected() ? 0 : this.searchResults().length;
    const action = suggestionKeyAction(event.key, {
      count,
      active: this.activeIndex(),
      open: this.listOpen(),
      text: this.searchStringValue(),
    });
    if (action.kind === 'none') return;
    event.preventDefault();
    // Escape closes the list or empties the box, not the dialog the finder may be in.
    event.stopPropagation();
    switch (action.kind) {
      case 'move':
        this.dismissed.set(false);
        this.activeIndex.set(action.index);
        break;
      case 'choose':
        this.onSelectItem(this.searchResults()[action.index]!);
        break;
      case 'close':
        this.closeList(true);
        break;
      case 'clear':
        this.clearSearchStringValue();
        break;
    }
  }

  /** No suggestion is active; `dismissed` hides the list without forgetting it. */
  private closeList(dismissed: boolean): void {
    this.activeIndex.set(-1);
    this.dismissed.set(dismissed);
  }

  onSelectItem(suggestion: SearchSuggestion): void {
    this.closeList(false);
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
    this.closeList(false);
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
