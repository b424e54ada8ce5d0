import { ModelBase } from './model-base';

/** A place suggestion of the search: a text and the id to resolve it with, without a position. */
export class PlacePrediction extends ModelBase {
  declare address: string;
  declare place_id: string;
  declare geocodeResponse?: { latitude: number; longitude: number };

  constructor(data?: Partial<PlacePrediction> | null) {
    super();
    this.initialize(data);
  }
}

/** The parts of a geocoded address. */
export class ParsedAddress extends ModelBase {
  street = '';
  city = '';
  state = '';
  postal = '';
  country = '';

  constructor(data?: Partial<ParsedAddress> | null) {
    super();
    this.initialize(data);
  }

  /** Complete enough to deliver to: street, city and postal code. */
  isComplete(): boolean {
    return Boolean(this.street && this.city && this.postal);
  }
}

/** A place with its position: a search result that needs no further lookup. */
export class GeocodedPosition extends ModelBase {
  declare address: string;
  declare latitude: number;
  declare longitude: number;
  declare place_id?: string;
  geocodeResponse: { latitude: number; longitude: number } = { latitude: 0, longitude: 0 };
  parsedAddress: ParsedAddress = new ParsedAddress();

  constructor(
    data?: (Partial<GeocodedPosition> & { parsedaddress?: Partial<ParsedAddress> }) | null,
  ) {
    super();
    const { parsedaddress, ...rest } = data ?? {};
    this.initialize(rest);
    this.parsedAddress = new ParsedAddress(parsedaddress ?? rest.parsedAddress);
    this.geocodeResponse = { latitude: this.latitude, longitude: this.longitude };
  }

  get city(): string {
    return this.parsedAddress.city;
  }
  get state(): string {
    return this.parsedAddress.state;
  }
  get postal(): string {
    return this.parsedAddress.postal;
  }
  get country(): string {
    return this.parsedAddress.country;
  }
}

/** A tab of a tab bar: its id, label and whether it comes first. */
export class Tab {
  constructor(
    public id: string,
    public label: string,
    public value = false,
  ) {}
}

/** Element ids of the two map containers of the finders. */
export const MapboxContainer = {
  desktop: 'mapboxDesktopContainer',
  mobile: 'mapboxMobileContainer',
} as const;
