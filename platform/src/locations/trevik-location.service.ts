import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map } from 'rxjs';
import { ApiHelperService } from '../api/api-helper.service';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { GeocodedPosition, PlacePrediction } from '../records/places';
import { Restaurant } from '../records/restaurant';
import { REQUEST_TIMEOUT_MS } from '../http/interceptors/timeout.interceptor';
import { Menu } from '../records/menu';
import { OloOrderingService, menuOfAnswer } from '../ordering/olo-ordering.service';

/** How long a read started ahead waits to be taken over before it counts as stale. */
const READ_AHEAD_KEPT_MS = 60_000;

/**
 * The answers of a restaurant's full read (the restaurant by its slug, then its menu) that the
 * page asked for itself before the app's code ran, as parsed JSON.
 */
export interface RestaurantAnswersUnderWay {
  restaurant: Promise<unknown>;
  menu: Promise<unknown>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Restaurants of the ordering service. */
@Injectable({ providedIn: 'root' })
export class TrevikLocationService {
  private readonly apiHelper = inject(ApiHelperService);
  private readonly oloOrderingService = inject(OloOrderingService);
  private readonly environment = inject(TREVIK_ENVIRONMENT);

  /** Full reads started before anyone asked for them, by id or slug; each is handed out once. */
  private readonly readsAhead = new Map<
    string,
    { read: Promise<Restaurant | null>; until: number }
  >();

  /**
   * Starts the full read of a restaurant (with its menu and calendars) ahead of its first caller:
   * a page opened by its address finds it under way instead of asking once its code is there. The
   * first full read of that restaurant within a minute takes it over; any later one reads again.
   * Answers the page already asked for are taken over in place of new requests.
   */
  readAhead(idOrSlug: number | string, underWay?: RestaurantAnswersUnderWay): void {
    const key = String(idOrSlug);
    if (this.readsAhead.has(key)) return;
    const read = underWay ? this.takeOver(key, underWay) : this.read(key, true, true);
    // A read nobody takes over must not report its failure as unhandled.
    read.catch(() => undefined);
    this.readsAhead.set(key, { read, until: Date.now() + READ_AHEAD_KEPT_MS });
  }

  /** A restaurant by id or slug, with its menu and calendars unless told otherwise; null when there is none. */
  async location(
    idOrSlug: number | string,
    withMenu = true,
    withCalendars = true,
  ): Promise<Restaurant | null> {
    const key = String(idOrSlug);
    if (withMenu && withCalendars) {
      const ahead = this.readsAhead.get(key);
      this.readsAhead.delete(key);
      if (ahead && Date.now() <= ahead.until) return ahead.read;
    }
    return this.read(key, withMenu, withCalendars);
  }

  /**
   * The restaurant and its menu from answers asked for outside the app. Those requests bypass the
   * app's interceptors, so whatever goes wrong with them (a lost connection, an error status, an
   * answer that is no record, no answer in time) is left to the app's own read, which reports it.
   */
  private async takeOver(
    key: string,
    underWay: RestaurantAnswersUnderWay,
  ): Promise<Restaurant | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('late')), REQUEST_TIMEOUT_MS);
    });
    try {
      const [restaurantAnswer, menuAnswer] = await Promise.race([
        Promise.all([underWay.restaurant, underWay.menu]),
        late,
      ]);
      if (!isRecord(restaurantAnswer) || !isRecord(menuAnswer)) throw new Error('not a record');
      const restaurant = new Restaurant(restaurantAnswer as Partial<Restaurant>);
      restaurant.menu = menuOfAnswer(menuAnswer as Partial<Menu>);
      return restaurant;
    } catch {
      return this.read(key, true, true);
    } finally {
      clearTimeout(timer);
    }
  }

  private async read(
    key: string,
    withMenu: boolean,
    withCalendars: boolean,
  ): Promise<Restaurant | null> {
    const path = /^\d+$/.test(key)
      ? `/olo/restaurants/${key}`
      : `/olo/restaurants/byslug/${encodeURIComponent(key)}`;
    try {
      const restaurant = new Restaurant(
        await this.apiHelper.apiRequest<Partial<Restaurant>>(
          'GET',
          `${path}?includecalendars=${withCalendars}`,
        ),
      );
      if (withMenu) restaurant.menu = await this.oloOrderingService.menu(restaurant);
      return restaurant;
    } catch (error) {
      return nullWhenUnknown(error);
    }
  }

  /**
   * A restaurant by its store number (`extref`), without its menu; null when there is none. A
   * profile keeps its home restaurant as a list of store numbers: the first one is read.
   */
  async locationByRef(extref: string | readonly string[]): Promise<Restaurant | null> {
    const storeNumber = typeof extref === 'string' ? extref : extref[0];
    if (!storeNumber) return null;
    try {
      return new Restaurant(
        await this.apiHelper.apiRequest<Partial<Restaurant>>(
          'GET',
          `/olo/restaurants/byref/${encodeURIComponent(storeNumber)}`,
        ),
      );
    } catch (error) {
      return nullWhenUnknown(error);
    }
  }

  /** Restaurants within the configured radius of a point, nearest first, each with its distance. */
  async near(latitude: number, longitude: number): Promise<Restaurant[]> {
    const query = new URLSearchParams({
      lat: String(latitude),
      long: String(longitude),
      radius: String(this.environment.locationSearchRadius),
    });
    const answer = await this.apiHelper.apiRequest<{ restaurants?: Partial<Restaurant>[] }>(
      'GET',
      `/olo/restaurants/near?${query}`,
    );
    return (answer?.restaurants ?? []).map((restaurant) => new Restaurant(restaurant));
  }

  /** Place suggestions for a typed text; with `regionOnly`, cities, states and ZIP codes only. */
  async placesAutocomplete(
    text: string,
    sessionToken: string,
    { regionOnly = false }: { regionOnly?: boolean } = {},
  ): Promise<PlacePrediction[]> {
    const query = new URLSearchParams({
      input: text,
      session: sessionToken,
      regiononly: String(regionOnly),
    });
    const answer = await this.apiHelper.apiRequest<{ predictions?: Partial<PlacePrediction>[] }>(
      'GET',
      `/geo/places/autocomplete?${query}`,
    );
    return (answer?.predictions ?? []).map((prediction) => new PlacePrediction(prediction));
  }

  /** One suggestion resolved to its position. */
  placesDetail(
    prediction: PlacePrediction | string,
    sessionToken = '',
  ): Observable<GeocodedPosition> {
    const placeId = typeof prediction === 'string' ? prediction : prediction.place_id;
    const query = new URLSearchParams({ session: sessionToken });
    return defer(() =>
      from(
        this.apiHelper.apiRequest<Partial<GeocodedPosition>>(
          'GET',
          `/geo/places/${encodeURIComponent(placeId)}?${query}`,
        ),
      ),
    ).pipe(map((place) => new GeocodedPosition(place)));
  }

  /** Free text or "street, city, state zip" to positions. */
  async geocode(text: string): Promise<GeocodedPosition[]> {
    const answer = await this.apiHelper.apiRequest<{ results?: Partial<GeocodedPosition>[] }>(
      'GET',
      `/geo/geocode?${new URLSearchParams({ q: text })}`,
    );
    return (answer?.results ?? []).map((result) => new GeocodedPosition(result));
  }
}

function nullWhenUnknown(error: unknown): null {
  if ((error as { status?: number }).status === 404) return null;
  throw error;
}
