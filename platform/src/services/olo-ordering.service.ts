import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiHelperService } from '../api/api-helper.service';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { Menu } from '../records/menu';
import { Restaurant } from '../records/restaurant';

/** Menus of the ordering service. */
@Injectable({ providedIn: 'root' })
export class OloOrderingService {
  private readonly apiHelper = inject(ApiHelperService);
  private readonly environment = inject(TREVIK_ENVIRONMENT);

  /**
   * The menu of a restaurant, for a handoff mode when one is given; a mode the restaurant lacks
   * rejects, so callers can fall back to the plain menu.
   */
  async menu(
    locationOrId: Restaurant | number | string,
    _unused = '',
    mode?: string | null,
  ): Promise<Menu> {
    const id = locationOrId instanceof Restaurant ? locationOrId.id : locationOrId;
    const query = mode ? `?${new HttpParams().set('deliverymode', mode).toString()}` : '';
    const body = await firstValueFrom(
      this.apiHelper.trevikRequest<Partial<Menu>>({
        url: `${this.environment.apiBaseUrl}/olo/restaurants/${encodeURIComponent(String(id))}/menu${query}`,
        method: 'GET',
      }),
    );
    return new Menu(body);
  }
}
