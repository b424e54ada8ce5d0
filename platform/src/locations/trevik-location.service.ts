import { Injectable, inject } from '@angular/core';
import { ApiHelperService } from '../api/api-helper.service';
import { Restaurant } from '../records/restaurant';
import { OloOrderingService } from '../ordering/olo-ordering.service';

/** Restaurants of the ordering service. */
@Injectable({ providedIn: 'root' })
export class TrevikLocationService {
  private readonly apiHelper = inject(ApiHelperService);
  private readonly oloOrderingService = inject(OloOrderingService);

  /** A restaurant by id or slug, with its menu and calendars unless told otherwise; null when there is none. */
  async location(
    idOrSlug: number | string,
    withMenu = true,
    withCalendars = true,
  ): Promise<Restaurant | null> {
    const key = String(idOrSlug);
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
}

function nullWhenUnknown(error: unknown): null {
  if ((error as { status?: number }).status === 404) return null;
  throw error;
}
