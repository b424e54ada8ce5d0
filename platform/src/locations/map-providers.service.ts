import { Injectable, inject } from '@angular/core';
import { TREVIK_ENVIRONMENT } from '../config/tokens';

/** One request made of the map. */
export interface MapCall {
  name: 'flyToMyLocation' | 'unmountMapInstance';
  args: unknown[];
}

/**
 * The finders' maps. Without a map access token (development and tests) no map library is
 * loaded: the containers show a static placeholder, and the requests are recorded.
 */
@Injectable({ providedIn: 'root' })
export class MapProvidersService {
  private readonly environment = inject(TREVIK_ENVIRONMENT);
  readonly calls: MapCall[] = [];

  /** Whether a real map is drawn; the containers show their placeholder otherwise. */
  get drawsMaps(): boolean {
    return Boolean(this.environment.mapboxAccessToken);
  }

  flyToMyLocation(longitude: number, latitude: number): void {
    this.calls.push({ name: 'flyToMyLocation', args: [longitude, latitude] });
  }

  unmountMapInstance(): void {
    this.calls.push({ name: 'unmountMapInstance', args: [] });
  }
}
