// Members of the loyalty programme and their ordering accounts, as the stand-in keeps them.

export interface MemberReward {
  walletCode: number;
  name: string;
  /** Stored as the loyalty service sends it: sometimes a number, sometimes text. */
  balance: number | string;
  quantityavailable?: number;
  type?: string;
  link: string;
  /** The loyalty service's own date forms ("2026-12-31", "12/31/2026"). */
  expiration?: string;
  expired?: boolean;
}

export interface MemberLoyalty {
  tierCode: number;
  tierLabel: string;
  /** Absent: the member has no point balances yet (every count reads 0). */
  balances: { points: number; cateringPoints: number; visits: number } | null;
  rewards: MemberReward[];
  printedCardNumber: string;
  favoriteStore: string | null;
  custom1: 'United States' | 'Canada';
}

export interface Member {
  loyaltyId: string;
  userguid: string;
  userId: number;
  firstname: string;
  lastname: string;
  emailaddress: string;
  /** Ten digits, or empty when the member gave none. */
  phone: string;
  country: 'US' | 'CA';
  /** "YYYY-MM-DD", or null when not given. */
  birthday: string | null;
  emailOptIn: boolean;
  favouriteLocationExtrefs: string[];
  accountCode: string;
  /** The member's open basket, named in the profile so a new sign-in can pick it up. */
  basketId: string | null;
  /** The promotion code the profile holds (given at sign-up or written later); absent when none. */
  promotion?: string | null;
  /**
   * Present until the code e-mailed at sign-up is entered: such an account cannot sign in, and
   * it is dropped a day after `since` (milliseconds of the world's clock).
   */
  pendingSignup?: PendingSignup;
  /** A new e-mail address or phone waiting for the code sent to it; absent when none waits. */
  pendingContactChange?: PendingContactChange;
  /** scrypt hash (salt:hash, hex) of the password; never the password itself. */
  passwordHash: string;
  loyalty: MemberLoyalty;
}

/** An account's sign-up while its e-mailed code has not been entered. */
export interface PendingSignup {
  /** Milliseconds of the world's clock. */
  since: number;
  code: string;
  /** Wrong codes the sign-up may still enter, across every code sent to it. */
  triesLeft: number;
  /** New codes sent after the first. */
  resends: number;
}

/** A change of e-mail address or phone, applied once the code sent to the new one is entered. */
export interface PendingContactChange {
  email?: string;
  /** Ten digits. */
  phone?: string;
  code: string;
  triesLeft: number;
  /** Milliseconds of the world's clock. */
  since: number;
}

/** A live ordering token of a member. */
export interface Session {
  loyaltyId: string;
  /** ISO 8601; null for the seeded sessions, which do not run out. */
  expiresAt: string | null;
}

/** A live refresh token of the identity service. */
export interface IdentityToken {
  loyaltyId: string;
  accessToken: string;
  expiresAt: string | null;
}

/** Every credential the stand-in knows, by token text. */
export interface Credentials {
  sessions: Map<string, Session>;
  identityRefreshTokens: Map<string, IdentityToken>;
  /** Tokens of the older API, each accepted once by the token swap. */
  legacyOrderingTokens: Map<string, string>;
  legacyLoyaltyRefreshTokens: Map<string, string>;
}
