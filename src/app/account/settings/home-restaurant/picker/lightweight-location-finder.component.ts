import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStateSelectors,
  AppStore,
  DevicePosition,
  FinderService,
  GeocodedPosition,
  Restaurant,
  SvgIconComponent,
} from '@trevik/platform';
import { Subscription } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../../core/config';
import { DialogCloseButtonComponent, CustomEmptyStateComponent } from '../../../../core/widgets';
import { CustomLocationCardComponent } from '../../../../locations/card/custom-location-card.component';
import { CustomLocationSearchComponent } from '../../../../locations/finder/search/custom-location-search.component';
import { pickerList } from './picker-list';

/** How long the browser may take to report the position. */
const POSITION_TIMEOUT_MS = 5000;

/** The app's own slice, as far as the picker reads it. */
interface HiddenLocationsSlice {
  localAppState?: { hiddenLocations?: string[] };
}

/**
 * The home-restaurant picker ("Set Your Home ZANTO"): a small finder in a modal. The member
 * searches a city or ZIP code, or the restaurants near the browser's position, and picks one
 * card; the modal closes with that restaurant. It saves nothing itself.
 */
@Component({
  selector: 'app-custom-lightweight-location-finder',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    SvgIconComponent,
    DialogCloseButtonComponent,
    CustomEmptyStateComponent,
    CustomLocationCardComponent,
    CustomLocationSearchComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lightweight-location-finder.component.html',
  styleUrl: './lightweight-location-finder.component.scss',
})
export class LightweightLocationFinderComponent implements OnInit, OnDestroy {
  readonly environment = inject(APP_ENVIRONMENT);
  private readonly appStateSelectors = inject(AppStateSelectors);
  private readonly appStateActions = inject(AppStateActions);
  private readonly finderService = inject(FinderService);
  private readonly store = inject(AppStore);
  private readonly modalController = inject(ModalController);

  /** The cards shown; absent (neither cards nor the empty state) while a position search runs. */
  readonly locations = signal<Restaurant[] | undefined>([]);
  /** The term handed to the search box. */
  readonly searchTerm = signal('');
  /** The form around the search box; only its submission is cancelled. */
  readonly searchForm = inject(FormBuilder).group({});
  readonly subscriptions: Subscription[] = [];

  private readonly searchBox = viewChild(CustomLocationSearchComponent);

  ngOnInit(): void {
    this.subscriptions.push(
      this.appStateSelectors.searchLocations.subscribe((results) =>
        this.locations.set(this.shownList(results)),
      ),
      this.finderService.selectedGeolocationPosition.subscribe((position) => {
        if (position) this.selectedLocationResult(position);
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
  }

  /** The restaurants near the browser's position; a refused or failed position shows nothing. */
  useMyLocation(): void {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return;
    this.clearSearchBox();
    geolocation.getCurrentPosition(
      (position) => void this.searchAround(position),
      () => {
        // The area stays blank; the member can still search by city or ZIP code.
      },
      { timeout: POSITION_TIMEOUT_MS },
    );
  }

  selectedLocationResult(position: GeocodedPosition): void {
    void this.appStateActions.setSearchLocation(position);
  }

  useThisLocation(restaurant: Restaurant): void {
    this.dismissModal(restaurant);
  }

  dismissModal(result: Restaurant | false): void {
    this.modalController.dismiss(result).catch(() => undefined);
  }

  clearSearchBox(): void {
    this.locations.set(undefined);
    this.searchTerm.set('');
    // The box's own text goes too, also when the term was already empty.
    this.searchBox()?.clearSearchStringValue();
  }

  private shownList(results: readonly Restaurant[] | null | undefined): Restaurant[] {
    const hidden = (this.store.getValue() as HiddenLocationsSlice).localAppState?.hiddenLocations;
    return pickerList(results, hidden, (a, b) => this.finderService.distanceBetweenLocations(a, b));
  }

  private async searchAround(position: GeolocationPosition): Promise<void> {
    const { latitude, longitude } = position.coords;
    await this.appStateActions.getLocations(latitude, longitude);
    this.finderService.positionSource.next(position as DevicePosition);
  }
}
