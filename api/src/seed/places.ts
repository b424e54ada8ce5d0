/** A place of the gazetteer: a city, a ZIP code or a street address, with its position. */
export interface PlaceRecord {
  place_id: string;
  address: string;
  latitude: number;
  longitude: number;
  /** Cities, states and ZIP codes are regions; street addresses are not. */
  region: boolean;
  parsedaddress: {
    street: string;
    city: string;
    state: string;
    postal: string;
    country: string;
  };
}

type PlaceSeed = Omit<PlaceRecord, 'parsedaddress'> & Partial<PlaceRecord['parsedaddress']>;

function place({
  street = '',
  city = '',
  state = '',
  postal = '',
  country = 'US',
  ...rest
}: PlaceSeed): PlaceRecord {
  return { ...rest, parsedaddress: { street, city, state, postal, country } };
}

// The places the finder can search: the cities around the seeded restaurants, one ZIP code, and
// the street addresses that exercise delivery (delivered, inside a radius without a calendar,
// delivered by nobody).
export const places: PlaceRecord[] = [
  place({
    place_id: 'city-denver-co',
    address: 'Denver, CO',
    latitude: 39.7392,
    longitude: -104.9903,
    region: true,
    city: 'Denver',
    state: 'CO',
  }),
  place({
    place_id: 'city-aurora-co',
    address: 'Aurora, CO',
    latitude: 39.7294,
    longitude: -104.8319,
    region: true,
    city: 'Aurora',
    state: 'CO',
  }),
  place({
    place_id: 'city-toronto-on',
    address: 'Toronto, ON',
    latitude: 43.6532,
    longitude: -79.3832,
    region: true,
    city: 'Toronto',
    state: 'ON',
    country: 'CA',
  }),
  place({
    place_id: 'city-colorado-springs-co',
    address: 'Colorado Springs, CO',
    latitude: 38.8339,
    longitude: -104.8214,
    region: true,
    city: 'Colorado Springs',
    state: 'CO',
  }),
  place({
    place_id: 'zip-80202',
    address: '80202',
    latitude: 39.7527,
    longitude: -105.0002,
    region: true,
    city: 'Denver',
    state: 'CO',
    postal: '80202',
  }),
  place({
    place_id: 'addr-1600-wynkoop',
    address: '1600 Wynkoop St, Denver, CO 80202',
    latitude: 39.7521,
    longitude: -105.0004,
    region: false,
    street: '1600 Wynkoop St',
    city: 'Denver',
    state: 'CO',
    postal: '80202',
  }),
  place({
    place_id: 'addr-2500-e-colfax',
    address: '2500 E Colfax Ave, Denver, CO 80206',
    latitude: 39.7402,
    longitude: -104.9573,
    region: false,
    street: '2500 E Colfax Ave',
    city: 'Denver',
    state: 'CO',
    postal: '80206',
  }),
  place({
    place_id: 'addr-3000-s-havana',
    address: '3000 S Havana St, Aurora, CO 80014',
    latitude: 39.6595,
    longitude: -104.8652,
    region: false,
    street: '3000 S Havana St',
    city: 'Aurora',
    state: 'CO',
    postal: '80014',
  }),
  place({
    place_id: 'addr-100-main-fort-collins',
    address: '100 Main St, Fort Collins, CO 80524',
    latitude: 40.5853,
    longitude: -105.0844,
    region: false,
    street: '100 Main St',
    city: 'Fort Collins',
    state: 'CO',
    postal: '80524',
  }),
];
