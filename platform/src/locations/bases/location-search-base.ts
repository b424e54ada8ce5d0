import {
  Directive,
  OnDestroy,
  OnInit,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { Subject, Subscription, catchError, debounceTime, filter, from, of, switchMap } from 'rxjs';
import { EventStateActions } from '../../analytics/event-state-actions';
import { TREVIK_ENVIRONMENT } from '../../config/tokens';
import { GeocodedPosition, PlacePrediction } from '../../records/places';
import { AppStateActions } from '../../store/app-state-actions';
import { FinderService } from '../finder.service';
import { TrevikLocationService } from '../trevik-location.service';

/** A suggestion of the search box. */
export type SearchSuggestion = PlacePrediction | GeocodedPosition;

/**
 * Base of the location search boxes: the typed text goes through `searchStringSource`, which
 * waits for typing to pause and asks for place suggestions; the subclass publishes the choice.
 */
@Directive()
export abstract class LocationSearchBase implements OnInit, OnDestroy {
  private readonly environment = inject(TREVIK_ENVIRONMENT);

  readonly regionOnly = input(true);
  readonly mapBounds = input<unknown>(null);
  readonly mapCenter = input<{ lat: number; lng: number } | null>(null);
  readonly defaultValue = input<string | null | undefined>('');
  readonly searchFirst = input<string | null | undefined>('');

  readonly searchStringValue = signal('');
  readonly searchResults = signal<SearchSuggestion[]>([]);
  readonly searching = signal(false);
  readonly selected = signal<SearchSuggestion | null>(null);
  readonly searchStringSource = new Subject<string>();
  _sessionToken = newToken();
  protected readonly subscriptions: Subscription[] = [];

  constructor(
    public trevikLocationService: TrevikLocationService,
    public finderService: FinderService,
    public eventStateActions: EventStateActions,
    public appStateActions: AppStateActions,
  ) {
    // The box shows the host's value whenever it changes.
    effect(() => {
      const value = this.defaultValue();
      untracked(() => this.searchStringValue.set(value ?? ''));
    });
    // A new first search is looked up once and its first result is taken as the choice.
    effect(() => {
      const text = (this.searchFirst() ?? '').trim();
      if (text) untracked(() => void this.searchAndChooseFirst(text));
    });
  }

  ngOnInit(): void {
    const minimum = this.environment.locationSearchMinimumCharacters;
    this.subscriptions.push(
      this.searchStringSource
        .pipe(
          debounceTime(this.environment.locationSearchDebounce),
          filter((text) => {
            if (text.trim().length >= minimum) return true;
            this.searching.set(false);
            return false;
          }),
          switchMap((text) =>
            from(
              this.trevikLocationService.placesAutocomplete(text.trim(), this._sessionToken, {
                regionOnly: this.regionOnly(),
              }),
            ).pipe(catchError(() => of([] as SearchSuggestion[]))),
          ),
        )
        .subscribe((suggestions) => {
          this.searchResults.set(suggestions);
          this.searching.set(false);
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  newSession(): void {
    this._sessionToken = newToken();
  }

  /** Reports the chosen text. */
  dispatchLocationSearchEvent(text: string): void {
    this.eventStateActions.raise('locationSearched', { text });
  }

  /** Stores a result as the search location; a subclass may replace it. */
  setSearchLocation(result: GeocodedPosition | null): unknown {
    return this.appStateActions.setSearchLocation(result);
  }

  private async searchAndChooseFirst(text: string): Promise<void> {
    try {
      const [first] = await this.trevikLocationService.geocode(text);
      if (first) this.finderService.selectedGeolocationPositionSource.next(first);
    } catch {
      // A failed first search leaves the box as it is; the guest can search again.
    }
  }
}

function newToken(): string {
  return globalThis.crypto?.randomUUID?.() ?? String(Math.random()).slice(2);
}
