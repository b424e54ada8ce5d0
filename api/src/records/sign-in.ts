// What the identity service behind the hosted sign-in pages keeps between requests. Every time is
// milliseconds of the world's clock.

/** The unconfirmed account whose e-mailed code this transaction asks for (the code is the member's). */
export interface PendingVerification {
  loyaltyId: string;
  email: string;
}

/** One sign-in or sign-up, from opening the hosted page to the way back to the app. */
export interface SignInTransaction {
  id: string;
  /** 128-bit random text, issued here; the app only hands it back. */
  state: string;
  /** Exactly as allowed: the one address the way back may go to. */
  redirectUri: string;
  platform: string;
  promotion: string | null;
  /** The browser that opened the transaction (its `tv_idp_browser` cookie). */
  browserId: string;
  /** Carried by every form of the transaction. */
  csrfToken: string;
  expiresAt: number;
  /** A code was issued or the guest left: no form of this transaction is accepted any more. */
  finished: boolean;
  verification?: PendingVerification;
}

/** A one-time code on its way back to the app, to be exchanged once for the user. */
export interface IssuedCode {
  transactionId: string;
  loyaltyId: string;
  newUser: boolean;
  loginsCount: number;
  expiresAt: number;
}

/** The identity service's own session (cookie `tv_idp_session`), for "Continue as". */
export interface IdentitySession {
  loyaltyId: string;
  expiresAt: number;
}

/** A verification e-mail, as the test outbox shows it. */
export interface OutboxMessage {
  to: string;
  code: string;
  at: string;
}

export interface SignInState {
  transactions: Map<string, SignInTransaction>;
  codes: Map<string, IssuedCode>;
  identitySessions: Map<string, IdentitySession>;
  /** Logout tickets by text, with the time they run out. */
  logoutTickets: Map<string, number>;
  /** Completed sign-ins by loyalty id. */
  loginCounts: Map<string, number>;
  outbox: OutboxMessage[];
}

export function emptySignInState(): SignInState {
  return {
    transactions: new Map(),
    codes: new Map(),
    identitySessions: new Map(),
    logoutTickets: new Map(),
    loginCounts: new Map(),
    outbox: [],
  };
}
