import type { RestaurantRecord, RestaurantTrevik } from '../records/ordering.ts';

// The chain's restaurants. Each one exists to exercise something; the comment says what.
// Hours are weekly "HH:mm" rules in the restaurant's own zone; calendars are computed from them
// for the server's "now", so "open now", "closed today" and "tomorrow" hold whatever the date.

const DENVER = 'America/Denver';
const DENVER_TAX = 0.0881;

const TREVIK: RestaurantTrevik = {
  is_olo: true,
  supportspickuplane: false,
  redirect: null,
  displayBeverageAndSidesOnPDP: false,
  yext_landing_page: null,
  page_title: null,
  meta_description: null,
  seo_description: null,
  primary_pci_provider: 'OLO',
  freedompay_gateway_merchant_id: null,
};

type Seed = Partial<Omit<RestaurantRecord, 'trevik'>> &
  Pick<RestaurantRecord, 'id' | 'extref' | 'slug' | 'name' | 'streetaddress' | 'city' | 'zip'> & {
    latitude: number;
    longitude: number;
    trevik?: Partial<RestaurantTrevik>;
  };

function restaurant(seed: Seed): RestaurantRecord {
  const { trevik, ...fields } = seed;
  return {
    storename: seed.name.replace(/^Zanto /, ''),
    state: 'CO',
    country: 'US',
    telephone: `303555${String(seed.id).padStart(4, '0')}`,
    advanceorderdays: 4,
    supportedtimemodes: ['asap', 'advance'],
    canpickup: true,
    candeliver: false,
    supportscurbside: false,
    supportsdrivethru: false,
    supportsdinein: false,
    supportsdispatch: false,
    supportsonlineordering: true,
    supportstip: true,
    supportssplitpayments: true,
    supportsproductrecipientnames: false,
    specialinstructionsmaxlength: 128,
    availabilitymessage: null,
    customerfacingmessage: null,
    cateringurl: null,
    cateringphone: null,
    hideFromSearch: false,
    isavailable: true,
    zone: DENVER,
    taxRate: DENVER_TAX,
    deliveryRadiusMiles: 0,
    hours: { business: { open: '07:00', close: '22:00' } },
    ...fields,
    trevik: { ...TREVIK, ...trevik },
  };
}

export function restaurants(apiBaseUrl: string): RestaurantRecord[] {
  return [
    // The brand-wide menu shown before a restaurant is chosen; never listed, never ordered from.
    restaurant({
      id: 100,
      extref: '0100',
      slug: 'zanto-brand-menu',
      name: 'Zanto Brand Menu',
      streetaddress: '1600 Champa St',
      city: 'Denver',
      zip: '80202',
      latitude: 39.7475,
      longitude: -104.9955,
      hideFromSearch: true,
      supportsonlineordering: false,
    }),
    // Everything on.
    restaurant({
      id: 101,
      extref: '1001',
      slug: 'denver-union-station',
      name: 'Zanto Denver Union Station',
      storename: 'Union Station',
      streetaddress: '1701 Wynkoop St',
      city: 'Denver',
      zip: '80202',
      latitude: 39.753,
      longitude: -105.0003,
      advanceorderdays: 5,
      supportscurbside: true,
      supportsdrivethru: true,
      // Dispatch only: a "delivery" request is refused, so callers fall back to the general menu.
      supportsdispatch: true,
      deliveryRadiusMiles: 5,
      supportsproductrecipientnames: true,
      customerfacingmessage: 'Parking is free for 30 minutes.',
      cateringurl: 'https://catering.zanto.example/locations/denver-union-station',
      cateringphone: '3035550199',
      hours: {
        business: { open: '07:00', close: '22:00' },
        curbsidepickup: { open: '11:00', close: '21:00' },
        drivethru: { open: '06:30', close: '00:30' },
        dispatch: { open: '11:00', close: '21:00' },
      },
      trevik: {
        displayBeverageAndSidesOnPDP: true,
        yext_landing_page: 'https://locations.zanto.example/co/denver/union-station',
        page_title: 'Zanto Denver Union Station | Order Online',
        meta_description: 'Bowls, burritos &amp; tacos at Denver Union Station.',
        seo_description:
          'Order ahead at Zanto Denver Union Station for pickup, curbside or delivery.',
      },
    }),
    // No breakfast; a pickup lane; curbside without a curbside calendar; FreedomPay payments.
    restaurant({
      id: 102,
      extref: '1002',
      slug: 'denver-colfax',
      name: 'Zanto Denver Colfax',
      streetaddress: '2400 E Colfax Ave',
      city: 'Denver',
      zip: '80206',
      latitude: 39.7401,
      longitude: -104.9587,
      supportscurbside: true,
      supportsdrivethru: true,
      cateringurl: 'https://catering.zanto.example/locations/denver-colfax',
      hours: {
        business: { open: '10:30', close: '22:00' },
        drivethru: { open: '10:30', close: '22:00' },
      },
      trevik: {
        supportspickuplane: true,
        displayBeverageAndSidesOnPDP: 'true',
        primary_pci_provider: 'FREEDOMPAY',
        freedompay_gateway_merchant_id: 'zanto-fp-1002',
      },
    }),
    // Closed today, open the other days; its own delivery without a dispatch calendar.
    restaurant({
      id: 103,
      extref: '1003',
      slug: 'aurora-havana',
      name: 'Zanto Aurora Havana',
      streetaddress: '3001 S Havana St',
      city: 'Aurora',
      zip: '80014',
      latitude: 39.6589,
      longitude: -104.8645,
      candeliver: true,
      deliveryRadiusMiles: 4,
      cateringphone: '3035550193',
      hours: { business: { open: '07:00', close: '22:00' }, closedToday: true },
    }),
    // Not taking online orders, with its own message.
    restaurant({
      id: 104,
      extref: '1004',
      slug: 'lakewood-colfax',
      name: 'Zanto Lakewood Colfax',
      streetaddress: '7200 W Colfax Ave',
      city: 'Lakewood',
      zip: '80214',
      latitude: 39.7402,
      longitude: -105.0776,
      supportsonlineordering: false,
      availabilitymessage: 'We’re updating our kitchen. Online ordering returns Monday.',
    }),
    // Not taking online orders, no message, no telephone; the same place as 111 (ties go by id).
    restaurant({
      id: 105,
      extref: '1005',
      slug: 'littleton-main',
      name: 'Zanto Littleton Main',
      streetaddress: '3500 S Broadway',
      city: 'Englewood',
      zip: '80113',
      latitude: 39.6509,
      longitude: -104.9877,
      telephone: undefined,
      supportsonlineordering: false,
    }),
    // Outside the Olo ordering service: orders happen on a partner site.
    restaurant({
      id: 106,
      extref: '1006',
      slug: 'boulder-pearl',
      name: 'Zanto Boulder Pearl',
      streetaddress: '1400 Pearl St',
      city: 'Boulder',
      zip: '80302',
      latitude: 40.0183,
      longitude: -105.2768,
      trevik: { is_olo: false, redirect: `${apiBaseUrl}/test-pages/partner-ordering` },
    }),
    // Canada: another zone, tax and time modes; no tips; FreedomPay without a merchant id.
    restaurant({
      id: 107,
      extref: '1007',
      slug: 'toronto-queen-st',
      name: 'Zanto Toronto Queen St',
      streetaddress: '350 Queen St W',
      city: 'Toronto',
      state: 'ON',
      zip: 'M5V 2T6',
      country: 'CA',
      telephone: '4165550107',
      latitude: 43.6494,
      longitude: -79.3937,
      zone: 'America/Toronto',
      taxRate: 0.13,
      supportstip: false,
      supportedtimemodes: ['asap'],
      trevik: { primary_pci_provider: 'FREEDOMPAY' },
    }),
    // Left out of searches by its own flag.
    restaurant({
      id: 108,
      extref: '1008',
      slug: 'denver-airport',
      name: 'Zanto Denver Airport',
      streetaddress: '8500 Peña Blvd',
      city: 'Denver',
      zip: '80249',
      latitude: 39.8561,
      longitude: -104.6737,
      hideFromSearch: true,
    }),
    // Left out by the remote option "HiddenLocationsList".
    restaurant({
      id: 109,
      extref: '1009',
      slug: 'golden-washington',
      name: 'Zanto Golden Washington',
      streetaddress: '1100 Washington Ave',
      city: 'Golden',
      zip: '80401',
      latitude: 39.7555,
      longitude: -105.2211,
    }),
    // Left out by the platform's hidden store numbers.
    restaurant({
      id: 110,
      extref: '999',
      slug: 'test-kitchen',
      name: 'Zanto Test Kitchen',
      streetaddress: '1550 Wewatta St',
      city: 'Denver',
      zip: '80202',
      latitude: 39.7536,
      longitude: -105.0021,
    }),
    // A pickup lane whose drive-thru refuses orders.
    restaurant({
      id: 111,
      extref: '1011',
      slug: 'englewood-broadway',
      name: 'Zanto Englewood',
      streetaddress: '3500 S Broadway',
      city: 'Englewood',
      zip: '80113',
      latitude: 39.6509,
      longitude: -104.9877,
      advanceorderdays: 2,
      supportsdrivethru: true,
      hours: {
        business: { open: '07:00', close: '22:00' },
        drivethru: { open: '07:00', close: '22:00' },
      },
      trevik: { supportspickuplane: true },
    }),
    // About 65 miles from Denver; no split payments.
    restaurant({
      id: 112,
      extref: '1012',
      slug: 'colorado-springs',
      name: 'Zanto Colorado Springs',
      streetaddress: '120 N Tejon St',
      city: 'Colorado Springs',
      zip: '80903',
      latitude: 38.8353,
      longitude: -104.8214,
      supportssplitpayments: false,
    }),
  ];
}
