import type { ApiConfig } from './config.ts';
import { createCatalogue, type Catalogue } from './domain/catalogue.ts';
import { seedCredentials, seedMembers } from './domain/member-seed.ts';
import type { ThrottleStore } from './records/throttles.ts';
import type { CmsContent } from './records/cms.ts';
import type { GiftCardRecord, MemberAccounts } from './records/accounts.ts';
import type {
  CardTokenRecord,
  CheckoutAccessRecord,
  PaymentKeyRecord,
  PaymentSession,
} from './records/payments.ts';
import type { Credentials, Member } from './records/members.ts';
import type { LiveBasket, RestaurantRecord } from './records/ordering.ts';
import type { OrderRecord } from './records/orders.ts';
import type { FavouriteOrderRecord } from './records/favourites.ts';
import { favouriteOrderSeeds, FIRST_NEW_FAVOURITE_ID } from './seed/favourite-orders.ts';
import { seedBaskets } from './seed/baskets.ts';
import { giftCards } from './seed/gift-cards.ts';
import { FIRST_NEW_SAVED_ID, memberAccountSeeds } from './seed/member-accounts.ts';
import type { Fault, RemoteLogEntry, TestConfig } from './records/diagnostics.ts';
import type { EmailOptInSeen } from './records/messaging.ts';
import { emptySignInState, type SignInState } from './records/sign-in.ts';
import { contentBlocks } from './seed/cms-blocks.ts';
import { globalCategories } from './seed/cms-categories.ts';
import { contentImages } from './seed/cms-images.ts';
import { contentModals, modalPopups } from './seed/cms-modals.ts';
import { vendorTips } from './seed/cms-tips.ts';
import { options } from './seed/options.ts';
import { restaurants } from './seed/restaurants.ts';

/** All live state. Routes read and write it through `world.state`, which reset replaces whole. */
export interface WorldState {
  cms: CmsContent;
  remoteLog: RemoteLogEntry[];
  faults: Fault[];
  /** Live hosted payment sessions, oldest first (domain/payment-sessions.ts). */
  paymentSessions: PaymentSession[];
  /** Payment frames opened since the last reset, to number each frame's element. */
  paymentFrames: number;
  /** Unspent payment keys of the card frames, oldest first (domain/payment-keys.ts). */
  paymentKeys: PaymentKeyRecord[];
  /** Unspent card tokens of the checkout script and the PCI proxy (domain/card-tokens.ts). */
  cardTokens: CardTokenRecord[];
  /** Unspent checkout access tokens (domain/card-tokens.ts). */
  checkoutAccess: CheckoutAccessRecord[];
  restaurants: RestaurantRecord[];
  members: Member[];
  credentials: Credentials;
  baskets: Map<string, LiveBasket>;
  /** Basket line ids are unique across all baskets. */
  nextLineId: number;
  /**
   * Placed orders; null until first read after a reset, when the seeded ones are placed
   * relative to the clock of that moment (domain/orders.ts), so a test that fixes the clock
   * right after a reset sees them relative to its own "now".
   */
  orders: OrderRecord[] | null;
  /** Every member's favourite orders, in the order they were saved. */
  favouriteOrders: FavouriteOrderRecord[];
  nextFavouriteId: number;
  testConfig: TestConfig;
  /** Per loyalty id, the e-mail opt-in as the messaging service has it. */
  emailOptInSeen: Map<string, EmailOptInSeen>;
  /** Hosted sign-in transactions, codes, identity sessions and the verification outbox. */
  signIn: SignInState;
  /** Per loyalty id, the member's saved ordering data; a member without an entry has none yet. */
  memberAccounts: Map<string, MemberAccounts>;
  /** The chain's gift cards with their PINs and balances. */
  giftCards: GiftCardRecord[];
  /** Saved addresses and payment accounts are numbered across all members. */
  nextSavedId: number;
  /** Recent attempts of rate-limited checks (logins, gift-card PINs), by rule and key. */
  throttles: ThrottleStore;
}

export interface World {
  readonly state: WorldState;
  /** The chain's products and categories; never changed by requests. */
  readonly catalogue: Catalogue;
  /** The server's "now"; every time rule reads this, never `new Date()`. */
  now(): Date;
  /** Fixes "now" at an instant (it stays there until moved again), or back to real time with null. */
  setClock(instant: Date | null): void;
  /** Back to the state of a fresh start: seed data, real time, no faults, empty log. */
  reset(): void;
}

export function createWorld(config: ApiConfig): World {
  let fixedNow: Date | null = null;
  let state = seed(config.apiBaseUrl);
  const catalogue = createCatalogue(config.apiBaseUrl);

  return {
    get state() {
      return state;
    },
    catalogue,
    now: () => (fixedNow ? new Date(fixedNow) : new Date()),
    setClock(instant) {
      fixedNow = instant ? new Date(instant) : null;
    },
    reset() {
      fixedNow = null;
      state = seed(config.apiBaseUrl);
    },
  };
}

function seed(apiBaseUrl: string): WorldState {
  // Cloned so that a change made through the API never reaches the seed modules' own objects.
  return structuredClone({
    cms: {
      options,
      contentImages: contentImages(apiBaseUrl),
      contentBlocks: contentBlocks(apiBaseUrl),
      globalCategories,
      contentModals,
      modalPopups: modalPopups(apiBaseUrl),
      vendorTips,
    },
    remoteLog: [],
    faults: [],
    paymentSessions: [],
    paymentFrames: 0,
    paymentKeys: [],
    cardTokens: [],
    checkoutAccess: [],
    restaurants: restaurants(apiBaseUrl),
    members: seedMembers(apiBaseUrl),
    credentials: seedCredentials(),
    baskets: new Map(seedBaskets.map((basket) => [basket.id, basket])),
    nextLineId: 1000,
    orders: null,
    favouriteOrders: favouriteOrderSeeds,
    nextFavouriteId: FIRST_NEW_FAVOURITE_ID,
    testConfig: { brazeExportLagMs: 0 },
    emailOptInSeen: new Map(),
    signIn: emptySignInState(),
    memberAccounts: new Map(Object.entries(memberAccountSeeds)),
    giftCards,
    nextSavedId: FIRST_NEW_SAVED_ID,
    throttles: new Map(),
  });
}
